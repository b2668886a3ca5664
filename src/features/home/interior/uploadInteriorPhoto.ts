import i18next from 'i18next';

import { showCenterModal } from '@/components/CenterModal';
import { prepareProcessImage } from '@/features/process/prepareProcessImage';
import type { Dispatch, RootStoreState } from '@/store';

import { setIsUploadingImage, setSelectedImageBucketPath } from '../homeSlice';

export type InteriorUploadContext = {
  dispatch: Dispatch;
  getState: () => RootStoreState;
  /** True once the step that started the upload has been left: its result then changes nothing. */
  isStepLeft: () => boolean;
};

function showUploadError(): void {
  showCenterModal({
    title: i18next.t('common:uploadError.title'),
    infoText: i18next.t('common:uploadError.description'),
    buttonText: i18next.t('common:gotIt'),
  });
}

/**
 * Turns the chosen photo into a storage path in the background: an example's address is downloaded (30 s at
 * most) and uploaded, a local file uploaded; each once, shared with any other caller of the same photo. The
 * result counts only while the store still holds this photo and the step has not been left.
 */
export async function uploadInteriorPhoto(photo: string, context: InteriorUploadContext): Promise<void> {
  const { dispatch, getState, isStepLeft } = context;
  const current = () => getState().home.selectedImage === photo && !isStepLeft();
  dispatch(setIsUploadingImage(true));
  try {
    const path = await prepareProcessImage(photo);
    if (current()) dispatch(setSelectedImageBucketPath(path));
  } catch (error) {
    console.warn('Error uploading the interior photo:', error);
    if (current()) showUploadError();
  } finally {
    if (current()) dispatch(setIsUploadingImage(false));
  }
}
