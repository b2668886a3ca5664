import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useStore } from 'react-redux';

import { logProcessNoCredit } from '@/analytics/processLoggers';
import { useRemainingRightsCountQuery } from '@/api/userCreditApi';
import { showCenterModal } from '@/components/CenterModal';
import { HModal } from '@/components/HModal';
import { useModalRef } from '@/components/useModalRef';
import useCheckConnection from '@/hooks/useCheckConnection';
import { type RootStoreState, useAppDispatch } from '@/store';
import { colors } from '@/theme';

import { selectActiveProcess, setProcessError, setProcessErrorCode } from './processSlice';
import { useStartProcess } from './useStartProcess';

/**
 * The start of an editor above the tabs (paint, floor, replace): the credits fetched anew when it opens, the
 * offline and no-credit gates with their popups, the active-process warning, the failure popup of a start,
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
    if (typeof credits === 'number' && credits > 0) return true;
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

  const modals = (
    <>
      <HModal ref={maintenance.modalRef} type="maintenance" errorCode={errorCode} />
      <HModal ref={network.modalRef} type="network" />
    </>
  );

  return { startProcess, showFailure, mayStart, warnActiveProcess, mounted, modals };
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
