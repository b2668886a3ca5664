import type { PayloadAction } from '@reduxjs/toolkit';

import type { Features } from '@/constants/features';
import {
  type PhotoDispatch,
  type PhotoNavigation,
  photoStepsFor,
  runPhotoSteps,
  uploadPhotoForSlice,
} from '@/features/photoRouting';
import type { RootStoreState } from '@/store';
import { remoteNumber } from '@/utils/remoteConfigValues';

import { type ExamplePhotoListItem, getPreferredImageUrl } from './examplePhotoItems';

export type ExamplePhotoRouting = {
  dispatch: PhotoDispatch;
  getState: () => RootStoreState;
  navigate: PhotoNavigation['navigate'];
};

/**
 * Uploads an example picture in the background and stores its path only while `isCurrentSelection`
 * still answers true when the upload ends. Never rejects.
 */
export async function prepareExamplePhotoUpload({
  imageUrl,
  dispatch,
  setBucketPath,
  isCurrentSelection,
}: {
  imageUrl: string;
  dispatch: PhotoDispatch;
  setBucketPath: (path: string) => PayloadAction<unknown>;
  isCurrentSelection: () => boolean;
}): Promise<void> {
  await uploadPhotoForSlice(
    dispatch,
    imageUrl,
    { setBucketPath },
    { isCurrent: isCurrentSelection, via: 'preparation' },
  );
}

/** The default routing of a chosen example photo: the feature's slice, its background upload and its next screen. */
export function handlePhotoItemSelect(
  featureName: Features,
  item: ExamplePhotoListItem,
  { dispatch, getState, navigate }: ExamplePhotoRouting,
): void {
  const picture = getPreferredImageUrl(item.bigImage560, item.sourceImageUrl);
  if (picture === '') return;
  const sourceUrl = getPreferredImageUrl(item.sourceImageUrl);
  // read at the tap, like every remote value the routing depends on
  const cleanUpType = remoteNumber(getState(), 'cleanUpType', 1);
  const steps = photoStepsFor('example', featureName, { uri: picture, sourceUrl }, { cleanUpType });
  if (steps) void runPhotoSteps(steps, { dispatch, getState, navigation: { navigate } });
}
