import type { AppDispatch } from '@/store';
import { resetFloorPath } from '@/store/slices';
import { setSelectedImage, setSelectedRoomStyle, setSelectedRoomType } from '@/store/slices';
import {
  resetObjectSelections,
  resetPaintPath,
  setSelectedColor,
  setSelectedPaintImage,
  setSelectedSurface,
  SURFACE_TYPES,
} from '@/store/slices';

/** Clears the inputs that earlier feature flows left, in this order, each time the hub mounts. */
export function resetFeatureInputs(dispatch: AppDispatch): void {
  dispatch(setSelectedRoomType(null));
  dispatch(setSelectedRoomStyle(null));
  dispatch(setSelectedImage(null));
  dispatch(setSelectedPaintImage(null));
  dispatch(setSelectedColor(null));
  dispatch(setSelectedSurface(SURFACE_TYPES.AUTO));
  dispatch(resetPaintPath());
  dispatch(resetFloorPath());
  dispatch(resetObjectSelections());
}

/** The list offset at which the carousel's bottom passes under the header's bottom. */
export function headerLightThresholdOf(carouselHeight: number, topInset: number, headerHeight: number): number {
  return Math.max(0, carouselHeight - (topInset + headerHeight));
}
