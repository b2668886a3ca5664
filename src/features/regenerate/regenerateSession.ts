import type { RootStoreState, SetupStore } from '@/store';
import {
  setSelectedColorPalette,
  setSelectedColorTitle,
  setSelectedRoomStyle,
  setSelectedRoomType,
} from '@/store/slices';
import { setSelectedColor, setSelectedSurface, SURFACE_TYPES } from '@/store/slices';
import {
  setIsUploadingReferenceImage,
  setSelectedReferenceImage,
  setSelectedReferenceImageBucketPath,
} from '@/store/slices';

/**
 * The choices the regenerate editors write, as they stood before the sheet opened. The main flows keep
 * their own choices in the same slices (the home slice is persisted), so the sheet sets them aside while it
 * is open and puts them back when it closes: what the editors wrote goes, nothing else is lost.
 */
export type RegenerateSessionSnapshot = {
  roomType: RootStoreState['home']['selectedRoomType'];
  roomStyle: RootStoreState['home']['selectedRoomStyle'];
  colorPalette: string | null;
  colorTitle: string | null;
  paintColor: string | null;
  paintSurface: RootStoreState['paint']['selectedSurface'];
  referenceImage: string | null;
  referenceBucketPath: string | null;
  referenceUploading: boolean;
};

type Store = Pick<SetupStore, 'dispatch' | 'getState'>;

function snapshotOf(state: RootStoreState): RegenerateSessionSnapshot {
  return {
    roomType: state.home.selectedRoomType,
    roomStyle: state.home.selectedRoomStyle,
    colorPalette: state.home.selectedColorPalette,
    colorTitle: state.home.selectedColorTitle,
    paintColor: state.paint.selectedColor,
    paintSurface: state.paint.selectedSurface,
    referenceImage: state.reference.selectedReferenceImage,
    referenceBucketPath: state.reference.selectedReferenceImageBucketPath,
    referenceUploading: state.reference.isUploadingReferenceImage,
  };
}

function write({ dispatch }: Store, values: RegenerateSessionSnapshot): void {
  dispatch(setSelectedRoomType(values.roomType));
  dispatch(setSelectedRoomStyle(values.roomStyle));
  dispatch(setSelectedColorPalette(values.colorPalette));
  dispatch(setSelectedColorTitle(values.colorTitle));
  dispatch(setSelectedColor(values.paintColor));
  dispatch(setSelectedSurface(values.paintSurface));
  // the image first: a new image drops the path
  dispatch(setSelectedReferenceImage(values.referenceImage));
  dispatch(setSelectedReferenceImageBucketPath(values.referenceBucketPath));
  dispatch(setIsUploadingReferenceImage(values.referenceUploading));
}

const EMPTY: RegenerateSessionSnapshot = {
  roomType: null,
  roomStyle: null,
  colorPalette: null,
  colorTitle: null,
  paintColor: null,
  paintSurface: SURFACE_TYPES.AUTO,
  referenceImage: null,
  referenceBucketPath: null,
  referenceUploading: false,
};

/** Sets the main flows' choices aside and empties them for the editors; returns what to put back. */
export function openRegenerateSession(store: Store): RegenerateSessionSnapshot {
  const snapshot = snapshotOf(store.getState());
  write(store, EMPTY);
  return snapshot;
}

/** Drops what the editors wrote and puts the main flows' choices back. */
export function closeRegenerateSession(store: Store, snapshot: RegenerateSessionSnapshot): void {
  write(store, snapshot);
}
