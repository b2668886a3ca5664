import i18next from 'i18next';

import { showCenterModal } from '@/components/CenterModal';
import { Features, ProcessType } from '@/constants/features';
import { selectRoomType } from '@/features/home';
import { isUrl, uploadImage } from '@/features/process/imageStorage';
import type { ReferenceStartParams } from '@/features/process/startProcess';
import type { AppDispatch, RootStoreState } from '@/store';
import { selectActiveProcess, setProcessError, setProcessErrorCode } from '@/store/slices';

import { getEnglishRoomTypeTitle } from './getEnglishRoomTypeTitle';
import { setSelectedSpaceType, SpaceType } from './referenceSlice';

export type ReferenceStartContext = {
  getState: () => RootStoreState;
  dispatch: AppDispatch;
  startProcess: (params: ReferenceStartParams) => Promise<void>;
};

export function showUploadError(): void {
  showCenterModal({
    title: i18next.t('common:uploadError.title'),
    infoText: i18next.t('common:uploadError.description'),
    buttonText: i18next.t('popup:gotIt'),
  });
}

/** A photo's known path: its bucket path, else the photo itself when it is an address; else none. */
const knownPath = (photo: string, bucketPath: string | null) => bucketPath || (isUrl(photo) ? photo : null);

/**
 * The wizard's start: both photos as paths (a local file without one is uploaded now, room photo first),
 * the chosen type's English title, then `startProcess`. A failed upload shows its dialog and starts nothing.
 * The space type is cleared only once a start was accepted, so a retry after a failure sends what the
 * pages still show.
 */
export async function startReferenceProcess({ getState, dispatch, startProcess }: ReferenceStartContext) {
  const state = getState();
  if (selectActiveProcess(state)) {
    showCenterModal({
      title: i18next.t('common:activeProcessWarning.title'),
      infoText: i18next.t('common:activeProcessWarning.description'),
      buttonText: i18next.t('common:activeProcessWarning.buttonText'),
    });
    return;
  }
  const { reference } = state;
  const input = reference.selectedInputImage;
  const style = reference.selectedReferenceImage;
  if (input === null || style === null) return;

  let inputPath = knownPath(input, reference.selectedInputImageBucketPath);
  let referencePath = knownPath(style, reference.selectedReferenceImageBucketPath);
  try {
    inputPath ??= await uploadImage(input);
    referencePath ??= await uploadImage(style);
  } catch (error) {
    console.warn('Reference photo upload failed:', error);
    showUploadError();
    return;
  }

  const exterior = reference.selectedSpaceType === SpaceType.EXTERIOR;
  const roomType = await getEnglishRoomTypeTitle(
    dispatch,
    selectRoomType(state),
    exterior ? Features.EXTERIOR : Features.HOME,
  );
  let started = false;
  await startProcess({
    processType: ProcessType.REFERENCE,
    designType: reference.selectedSpaceType ?? SpaceType.INTERIOR,
    roomType,
    inputBucketPath: inputPath ?? '',
    refBucketPath: referencePath ?? '',
    inputImageUrl: input,
    onError: (code) => {
      dispatch(setProcessErrorCode(code));
      dispatch(setProcessError(true));
    },
    onSuccess: () => {
      started = true;
    },
  });
  if (started) dispatch(setSelectedSpaceType(null));
}
