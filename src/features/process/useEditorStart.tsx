import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useStore } from 'react-redux';

import { logProcessNoCredit } from '@/analytics/processLoggers';
import { hasCredit, useRemainingRightsCountQuery } from '@/api/userCreditApi';
import { showCenterModal } from '@/components/CenterModal';
import { photoPixelSize, scaleMaskToPhoto } from '@/components/editor/maskFile';
import { HModal } from '@/components/HModal';
import { useModalRef } from '@/components/useModalRef';
import useCheckConnection from '@/hooks/useCheckConnection';
import { type RootStoreState, useAppDispatch } from '@/store';
import { colors } from '@/theme';

import { uploadImage } from './imageStorage';
import { selectActiveProcess, setProcessError, setProcessErrorCode } from './processSlice';
import { ACTIVE_PROCESS_FOUND, type StartProcessParams } from './startProcess';
import { useStartProcess } from './useStartProcess';

/** What an editor hands its start: the photo, its storage path, the drawing's mask and the request. */
export type EditorStartRequest = {
  /** The photo under the drawing; the mask is scaled to its pixel size. */
  photo: string;
  /** The photo's storage path; null when it could not be uploaded. */
  photoPath: () => Promise<string | null> | string | null;
  /** The drawing's mask file at the canvas's size; null when it could not be made. */
  mask: () => Promise<string | null> | string | null;
  /** The start request from the two storage paths (it may upload more inputs of its own). */
  params: (paths: { originalImage: string; maskedImage: string }) => Promise<StartProcessParams> | StartProcessParams;
};

/**
 * The start of an editor above the tabs (paint, floor, replace): the credits fetched anew when it opens, the
 * offline and no-credit gates with their popups, the active-process warning, the failure popups of a start,
 * and a start that opens the board in the tabs below.
 */
export function useEditorStart(feature: string) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const store = useStore<RootStoreState>();
  const { startProcess } = useStartProcess({ aboveTabs: true });
  const connected = useCheckConnection();
  const { currentData: credits, refetch: refetchCredits } = useRemainingRightsCountQuery();
  const [errorCode, setErrorCode] = useState('notFound');
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const mounted = useRef(true);
  const maintenance = useModalRef();
  const network = useModalRef();

  useEffect(() => {
    mounted.current = true;
    refetchCredits();
    return () => {
      mounted.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the editor opens
  }, []);

  const showFailure = useCallback(
    (code: string) => {
      dispatch(setProcessErrorCode(code));
      dispatch(setProcessError(true));
    },
    [dispatch],
  );

  /** False, with the network or no-credit popup shown (and the latter logged), when a start may not go. */
  const mayStart = (): boolean => {
    if (connected === false) {
      network.showModal();
      return false;
    }
    if (hasCredit(credits)) return true;
    setErrorCode('premiumNoCredit');
    maintenance.showModal();
    logProcessNoCredit(feature);
    return false;
  };

  /** True, with the warning shown, while another generation runs. */
  const warnActiveProcess = (): boolean => {
    if (!selectActiveProcess(store.getState())) return false;
    showCenterModal({
      title: t('common:activeProcessWarning.title'),
      infoText: t('common:activeProcessWarning.description'),
      buttonText: t('common:activeProcessWarning.buttonText'),
    });
    return true;
  };

  const showUploadError = () => {
    showCenterModal({
      title: t('common:uploadError.title'),
      infoText: t('common:uploadError.description'),
      buttonText: t('popup:gotIt'),
    });
  };

  /**
   * One press of an editor's start: the gates, then the mask, the photo's path, the mask scaled to the photo
   * and uploaded, and the start. A mask that cannot be made shows the failure popup, an upload that fails the
   * upload-error popup; presses while one runs are dropped.
   */
  const start = async (request: EditorStartRequest): Promise<void> => {
    if (busyRef.current || !mayStart() || warnActiveProcess()) return;
    busyRef.current = true;
    setBusy(true);
    try {
      const maskFile = await request.mask();
      if (maskFile === null) {
        showFailure('unknown_error');
        return;
      }
      const originalImage = await request.photoPath();
      if (originalImage === null) {
        showUploadError();
        return;
      }
      let params: StartProcessParams;
      try {
        const mask = await scaleMaskToPhoto(maskFile, await photoPixelSize(request.photo));
        const maskedImage = await uploadImage(mask.uri);
        params = await request.params({ originalImage, maskedImage });
      } catch (error) {
        console.warn(`${feature}: the mask upload failed`, error);
        showUploadError();
        return;
      }
      await startProcess({ ...params, onError: showFailure });
    } catch (error) {
      // the active-process warning has been shown by the start itself
      if (error instanceof Error && error.message === ACTIVE_PROCESS_FOUND) return;
      console.warn(`${feature}: the start failed`, error);
      showFailure('unknown_error');
    } finally {
      busyRef.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  const modals = (
    <>
      <HModal ref={maintenance.modalRef} type="maintenance" errorCode={errorCode} />
      <HModal ref={network.modalRef} type="network" />
    </>
  );

  return { start, busy, mounted, modals };
}

/**
 * An editor's tutorial: opened once by itself (`shown` false), and again from the tutorial button; `markShown`
 * records it in the feature's state.
 */
export function useEditorTutorial(feature: string, shown: boolean, markShown: () => void, delayMs = 300) {
  const tutorial = useModalRef();
  const openTutorial = useCallback(() => {
    markShown();
    setTimeout(tutorial.showModal, delayMs);
  }, [delayMs, markShown, tutorial.showModal]);

  useEffect(() => {
    if (!shown) openTutorial();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the editor opens
  }, []);

  const tutorialModal = (
    <HModal ref={tutorial.modalRef} type="tutorial" tutorialType={feature} backdropColor={colors.black80} />
  );
  return { openTutorial, tutorialModal };
}
