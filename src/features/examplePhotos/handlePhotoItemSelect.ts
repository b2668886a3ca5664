import type { PayloadAction } from '@reduxjs/toolkit';

import { type ExamplePhotoListItem, getPreferredImageUrl } from '@/components/examplePhotos/examplePhotoItems';
import type { ExamplePhotoRouting } from '@/components/examplePhotos/examplePhotoRouting';
import type { Features } from '@/constants/features';
import { type PhotoPreparation, photoStepsFor, runPhotoSteps, uploadPhotoForSlice } from '@/features/photoRouting';
import { prepareProcessImage } from '@/features/process/prepareProcessImage';
import type { Dispatch } from '@/store';
import { remoteNumber } from '@/utils/remoteConfigValues';

export type { ExamplePhotoRouting };

/** An example picture's preparation: downloaded and uploaded once, shared and remembered; a failure gives null. */
const prepareExamplePhoto: PhotoPreparation = async (imageUrl) => {
  try {
    return await prepareProcessImage(imageUrl);
  } catch (error) {
    console.warn('Error preparing example photo upload:', error);
    return null;
  }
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
  dispatch: Dispatch;
  setBucketPath: (path: string) => PayloadAction<unknown>;
  isCurrentSelection: () => boolean;
}): Promise<void> {
  await uploadPhotoForSlice(
    dispatch,
    imageUrl,
    { setBucketPath },
    { isCurrent: isCurrentSelection, preparation: prepareExamplePhoto },
  ).catch((error: unknown) => console.warn('Error preparing example photo upload:', error));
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
  if (steps)
    void runPhotoSteps(steps, { dispatch, getState, navigation: { navigate }, preparation: prepareExamplePhoto });
}
