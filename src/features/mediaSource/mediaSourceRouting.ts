import { Features } from '@/constants/features';
import { selectImage, setIsUploadingImage, setSelectedImage, setSelectedImageBucketPath } from '@/features/home';
import { type PhotoNavigation, photoStepsFor, runPhotoSteps, uploadPhotoForSlice } from '@/features/photoRouting';
import type { Dispatch, RootStoreState } from '@/store';

export { showUploadErrorDialog } from '@/features/photoRouting';

export type LibraryPhotoRouting = {
  dispatch: Dispatch;
  getState: () => RootStoreState;
  navigation: Pick<PhotoNavigation, 'navigate'>;
  /** The sheet's feature type; none routes into the home slice. */
  type?: Features;
  cleanUpType: number;
};

/**
 * Stores a room photo in the home slice and uploads a local file in the background; the path is stored
 * only while the slice still holds this photo. Resolves when the upload has ended; never rejects.
 */
export async function selectHomeImageWithUpload(
  dispatch: Dispatch,
  imageUri: string,
  onUploadError?: () => void,
  getState?: () => RootStoreState,
): Promise<void> {
  dispatch(setSelectedImage(imageUri));
  try {
    const outcome = await uploadPhotoForSlice(
      dispatch,
      imageUri,
      { setUploading: setIsUploadingImage, setBucketPath: setSelectedImageBucketPath },
      { isCurrent: getState ? () => selectImage(getState()) === imageUri : undefined },
    );
    if (outcome === 'failed') onUploadError?.();
  } catch (error) {
    console.warn('Error uploading image:', error);
    onUploadError?.();
  }
}

/** Writes a library photo into the slice of the sheet's feature, opens its next screen and waits for its upload. */
export async function routeLibraryPhoto(context: LibraryPhotoRouting, photo: string): Promise<void> {
  const { type = Features.HOME, cleanUpType } = context;
  const steps = photoStepsFor('library', type, { uri: photo }, { cleanUpType });
  if (steps) await runPhotoSteps(steps, context);
}
