import i18next from 'i18next';

import { showCenterModal } from '@/components/CenterModal';
import { setSelectedBluePrintImage } from '@/features/bluePrint';
import {
  type CameraNavigation,
  type PhotoUploadOutcome,
  stillSelected,
  uploadAndStoreBucketPath,
} from '@/features/camera/cameraPhotoRouting';
import {
  selectCleanupImage,
  setIsUploadingCleanupImage,
  setSelectedCleanupImage,
  setSelectedCleanupImageBucketPath,
} from '@/features/cleanup';
import { setSelectedFloorImage, setSelectedFloorImageFromUrl } from '@/features/floor';
import { selectImage, setIsUploadingImage, setSelectedImage, setSelectedImageBucketPath } from '@/features/home';
import {
  selectLayoutBoostImage,
  setIsUploadingLayoutBoostImage,
  setSelectedLayoutBoostImage,
  setSelectedLayoutBoostImageBucketPath,
} from '@/features/layoutBoost';
import {
  resetObjectSelections,
  resetPaintPath,
  setSelectedPaintImage,
  setSelectedPaintImageFromUrl,
} from '@/features/paint';
import { isUrl, uploadImageIfNeeded } from '@/features/process/imageStorage';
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
import { resetPaths, setReplaceObjectImage, setReplacePrompt, setSelectedReplaceImage } from '@/features/replace';
import type { Dispatch } from '@/store';

export type LibraryPhotoRouting = {
  dispatch: Dispatch;
  getState: () => unknown;
  navigation: Pick<CameraNavigation, 'navigate'>;
  /** The sheet's feature type; none routes into the home slice. */
  type?: string;
  cleanUpType: number;
};

/** The upload-error dialog; its button text differs between the home row and the others. */
export function showUploadErrorDialog(buttonText: 'popup:gotIt' | 'common:gotIt'): void {
  showCenterModal({
    title: i18next.t('common:uploadError.title'),
    infoText: i18next.t('common:uploadError.description'),
    buttonText: i18next.t(buttonText),
  });
}

/** Shows the upload-error dialog when a feature slice's background upload came back without a path. */
async function uploadForFeature(upload: Promise<PhotoUploadOutcome>): Promise<void> {
  if ((await upload) === 'failed') showUploadErrorDialog('popup:gotIt');
}

/**
 * Stores a room photo in the home slice and uploads a local file in the background; the path is stored
 * only while the slice still holds this photo. Resolves when the upload has ended; never rejects.
 */
export async function selectHomeImageWithUpload(
  dispatch: Dispatch,
  imageUri: string,
  onUploadError?: () => void,
  getState?: () => unknown,
): Promise<void> {
  dispatch(setSelectedImage(imageUri));
  if (isUrl(imageUri)) return;
  dispatch(setIsUploadingImage(true));
  try {
    const path = await uploadImageIfNeeded(imageUri);
    if (path === null) {
      onUploadError?.();
    } else if (!getState || selectImage(getState() as never) === imageUri) {
      dispatch(setSelectedImageBucketPath(path));
    }
  } catch (error) {
    console.warn('Error uploading image:', error);
    onUploadError?.();
  } finally {
    dispatch(setIsUploadingImage(false));
  }
}

/** Writes a library photo into the slice of the sheet's feature, opens its next screen and waits for its upload. */
export async function routeLibraryPhoto(context: LibraryPhotoRouting, photo: string): Promise<void> {
  const { dispatch, getState, navigation, type, cleanUpType } = context;
  switch (type) {
    case 'Replace':
      dispatch(setSelectedReplaceImage(photo));
      dispatch(resetPaths());
      dispatch(setReplacePrompt(''));
      dispatch(setReplaceObjectImage(null));
      navigation.navigate({ pathname: '/create' });
      return;
    case 'ReferenceStep1':
      dispatch(setSelectedInputImage(photo));
      await uploadForFeature(
        uploadAndStoreBucketPath(
          dispatch,
          photo,
          setIsUploadingInputImage,
          setSelectedInputImageBucketPath,
          stillSelected(getState, selectInputImage, photo),
        ),
      );
      return;
    case 'ReferenceStep2':
      dispatch(setSelectedReferenceImage(photo));
      await uploadForFeature(
        uploadAndStoreBucketPath(
          dispatch,
          photo,
          setIsUploadingReferenceImage,
          setSelectedReferenceImageBucketPath,
          stillSelected(getState, selectReferenceImage, photo),
        ),
      );
      return;
    case 'Paint':
      dispatch(setSelectedPaintImage(photo));
      dispatch(setSelectedPaintImageFromUrl(photo));
      // a new photo starts a new drawing
      dispatch(resetPaintPath());
      dispatch(resetObjectSelections());
      navigation.navigate({ pathname: '/object-detecting', params: { imageSource: photo } });
      return;
    case 'Floor Restyle':
      dispatch(setSelectedFloorImage(photo));
      dispatch(setSelectedFloorImageFromUrl(photo));
      navigation.navigate({ pathname: '/floor-detecting', params: { imageSource: photo } });
      return;
    case 'Floor Plan':
      dispatch(setSelectedBluePrintImage(photo));
      navigation.navigate({ pathname: '/blue-print-preview' });
      return;
    case 'Layout Boost':
      dispatch(setSelectedLayoutBoostImage(photo));
      navigation.navigate({ pathname: '/layout-boost-preview' });
      await uploadForFeature(
        uploadAndStoreBucketPath(
          dispatch,
          photo,
          setIsUploadingLayoutBoostImage,
          setSelectedLayoutBoostImageBucketPath,
          stillSelected(getState, selectLayoutBoostImage, photo),
        ),
      );
      return;
    case 'Cleanup':
      dispatch(setSelectedCleanupImage(photo));
      if (cleanUpType === 1) {
        dispatch(setIsUploadingCleanupImage(true));
        navigation.navigate({ pathname: '/cleanup-preview' });
        return;
      }
      await uploadForFeature(
        uploadAndStoreBucketPath(
          dispatch,
          photo,
          setIsUploadingCleanupImage,
          setSelectedCleanupImageBucketPath,
          stillSelected(getState, selectCleanupImage, photo),
        ),
      );
      return;
    default:
      await selectHomeImageWithUpload(dispatch, photo, () => showUploadErrorDialog('common:gotIt'), getState);
  }
}
