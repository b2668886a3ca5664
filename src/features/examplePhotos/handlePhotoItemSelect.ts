import type { PayloadAction } from '@reduxjs/toolkit';

import { type ExamplePhotoListItem, getPreferredImageUrl } from '@/components/examplePhotos/examplePhotoItems';
import type { ExamplePhotoRouting } from '@/components/examplePhotos/examplePhotoRouting';
import {
  selectCleanupImage,
  setIsUploadingCleanupImage,
  setSelectedCleanupImage,
  setSelectedCleanupImageBucketPath,
} from '@/features/cleanup';
import { setSelectedFloorImageFromUrl } from '@/features/floor';
import { selectImage, setIsUploadingImage, setSelectedImage, setSelectedImageBucketPath } from '@/features/home';
import {
  selectLayoutBoostImage,
  setIsUploadingLayoutBoostImage,
  setSelectedLayoutBoostImage,
  setSelectedLayoutBoostImageBucketPath,
} from '@/features/layoutBoost';
import { resetObjectSelections, resetPaintPath, setSelectedPaintImageFromUrl } from '@/features/paint';
import { prepareProcessImage } from '@/features/process/prepareProcessImage';
import {
  selectInputImage,
  selectReferenceImage,
  setIsUploadingInputImage,
  setIsUploadingReferenceImage,
  setSelectedInputImage,
  setSelectedInputImageBucketPath,
  setSelectedReferenceImage,
  setSelectedReferenceImageBucketPath,
} from '@/features/reference';
import { resetPaths } from '@/features/replace';
import type { Dispatch } from '@/store';
import { remoteNumber } from '@/utils/remoteConfigValues';

export type { ExamplePhotoRouting };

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
  try {
    const path = await prepareProcessImage(imageUrl);
    if (path && isCurrentSelection()) dispatch(setBucketPath(path));
  } catch (error) {
    console.warn('Error preparing example photo upload:', error);
  }
}

/** Starts the upload of `url` for a slice, keyed by the picture it was started for. */
function uploadFor(
  { dispatch, getState }: ExamplePhotoRouting,
  url: string,
  setBucketPath: (path: string) => PayloadAction<unknown>,
  select: (state: never) => string | null | undefined,
): void {
  void prepareExamplePhotoUpload({
    imageUrl: url,
    dispatch,
    setBucketPath,
    isCurrentSelection: () => select(getState() as never) === url,
  });
}

/** The default routing of a chosen example photo: the feature's slice, its background upload and its next screen. */
export function handlePhotoItemSelect(
  featureName: string,
  item: ExamplePhotoListItem,
  routing: ExamplePhotoRouting,
): void {
  const { dispatch, getState, navigate } = routing;
  const picture = getPreferredImageUrl(item.bigImage560, item.sourceImageUrl);
  if (picture === '') return;
  const source = getPreferredImageUrl(item.sourceImageUrl);

  switch (featureName) {
    case 'Home':
    case 'Garden':
    case 'Exterior Design':
      dispatch(setSelectedImage(picture));
      dispatch(setIsUploadingImage(false));
      uploadFor(routing, picture, setSelectedImageBucketPath, selectImage);
      return;
    case 'ReferenceStep1':
      dispatch(setSelectedInputImage(picture));
      dispatch(setIsUploadingInputImage(false));
      uploadFor(routing, picture, setSelectedInputImageBucketPath, selectInputImage);
      return;
    case 'ReferenceStep2':
      dispatch(setSelectedReferenceImage(picture));
      dispatch(setIsUploadingReferenceImage(false));
      uploadFor(routing, picture, setSelectedReferenceImageBucketPath, selectReferenceImage);
      return;
    case 'Layout Boost':
      dispatch(setSelectedLayoutBoostImage(picture));
      dispatch(setIsUploadingLayoutBoostImage(false));
      uploadFor(routing, picture, setSelectedLayoutBoostImageBucketPath, selectLayoutBoostImage);
      navigate({ pathname: '/layout-boost-preview' });
      return;
    case 'Cleanup':
      dispatch(setSelectedCleanupImage(picture));
      if (remoteNumber(getState(), 'cleanUpType', 1) === 1) {
        dispatch(setIsUploadingCleanupImage(true));
        navigate({ pathname: '/cleanup-preview' });
        return;
      }
      dispatch(setIsUploadingCleanupImage(false));
      uploadFor(routing, picture, setSelectedCleanupImageBucketPath, selectCleanupImage);
      return;
    case 'Paint':
      navigate({ pathname: '/object-detecting', params: { imageSource: picture, examplePhotoImageUrl: source } });
      dispatch(setSelectedPaintImageFromUrl(picture));
      dispatch(resetPaths());
      // a new photo starts a new drawing
      dispatch(resetPaintPath());
      dispatch(resetObjectSelections());
      return;
    case 'Floor Restyle':
      navigate({ pathname: '/floor-detecting', params: { imageSource: picture } });
      dispatch(setSelectedFloorImageFromUrl(picture));
      return;
    case 'Furnish Room':
      navigate({ pathname: '/(furnish-empty-room)/furnish-empty-room-photo-prompt', params: { imageSource: picture } });
      return;
    default:
      navigate({ pathname: '/create', params: { imageSource: picture } });
      dispatch(resetPaths());
  }
}
