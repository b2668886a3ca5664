import i18next from 'i18next';

import { showCenterModal } from '@/components/CenterModal';
import { downloadImageForUpload } from '@/features/process/downloadImageForUpload';
import { isUrl, uploadImageIfNeeded } from '@/features/process/imageStorage';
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
 * most) and uploaded, a local file uploaded. Every call uploads afresh, also while an earlier step's upload of
 * the same photo runs: that one's result is ignored once its step is left. The result counts only while the
 * store still holds this photo and the step has not been left.
 */
export async function uploadInteriorPhoto(photo: string, context: InteriorUploadContext): Promise<void> {
  const { dispatch, getState, isStepLeft } = context;
  const current = () => getState().home.selectedImage === photo && !isStepLeft();
  dispatch(setIsUploadingImage(true));
  try {
    const local = isUrl(photo) ? await downloadImageForUpload(photo) : photo;
    const path = await uploadImageIfNeeded(local);
    if (current()) {
      if (path === null) showUploadError();
      else dispatch(setSelectedImageBucketPath(path));
    }
  } catch (error) {
    console.warn('Error uploading the interior photo:', error);
    if (current()) showUploadError();
  } finally {
    if (current()) dispatch(setIsUploadingImage(false));
  }
}
