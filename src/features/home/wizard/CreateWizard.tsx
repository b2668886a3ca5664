import { useFocusEffect } from 'expo-router';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import { selectOfflineModalShown, setOfflineModalShown } from '@/analytics/analyticsSlice';
import { logProcessNoCredit } from '@/analytics/processLoggers';
import { safelyLogEvent } from '@/analytics/safelyLogEvent';
import { hasCredit, useRemainingRightsCountQuery } from '@/api/userCreditApi';
import { Button } from '@/components/Button';
import { HModal } from '@/components/HModal';
import { SliderBar } from '@/components/SliderBar';
import { Steps, type StepsHandle } from '@/components/Steps';
import { useModalRef } from '@/components/useModalRef';
import type { Features } from '@/constants/features';
import type { RedesignStartParams } from '@/features/process/startProcess';
import { useStartProcess } from '@/features/process/useStartProcess';
import { selectPrompt } from '@/features/prompt/promptSlice';
import useCheckConnection from '@/hooks/useCheckConnection';
import { useLeadingThrottle } from '@/hooks/useLeadingThrottle';
import { type AppDispatch, type AppStore, type RootStoreState, useAppDispatch, useAppSelector } from '@/store';
import { type ColorName, colors, normalizedSizesWidth } from '@/theme';

import { hasPhoto, processErrorHandler, type StoredRoomStyle, type StoredRoomType } from '../create/createDesignStart';
import { selectColorPalette, selectImage, selectIsUploadingImage, selectRoomStyle, selectRoomType } from '../homeSlice';
import { StepHeader } from '../stepHeader/StepHeader';
import { FIRST_STEP, gridListScrollContentStyle, nextStep, previousStep, type WizardInputs } from './wizardSteps';

/** Continue acts on the first press; further presses within this window are dropped. */
export const CONTINUE_THROTTLE_MS = 1000;

/** What makes one create wizard: its steps, events, start and layout. */
export type WizardDefinition = {
  stepCount: number;
  /** Whether step n (1-based) has what Continue needs. */
  isStepComplete: (step: number, inputs: WizardInputs) => boolean;
  /** The event logged when step n shows, and the one of a Continue press on it. */
  landingEvent: (step: number) => string;
  continueEvent: (step: number) => string;
  /** The parameters of "btn_redesign". */
  redesignEventParams: (style: StoredRoomStyle, roomType: StoredRoomType) => Record<string, string>;
  /** The feature that the no-credit event names. */
  noCreditFeature: Features;
  /** The start of the chosen inputs (`photo` is known to be there). */
  startParams: (state: RootStoreState, photo: string, onError: (code: string) => void) => RedesignStartParams;
  /** Drops what the wizard chose: on first show and after a start. */
  clearSelections: (dispatch: AppDispatch) => void;
  /** Where a start refused by `startProcess` ends: in the Continue press, or already in the start gate. */
  gateFailure: 'press' | 'gate';
};

export type CreateWizardProps = {
  definition: WizardDefinition;
  /** The wizard's pages, one per step. */
  children: ReactNode;
  testID: string;
  continueTestID: string;
  /** 'firstStep': only the photo page scrolls and the grid pages end above the button; 'always': every page scrolls. */
  scroll: 'firstStep' | 'always';
  /** The Continue button's distance from the bottom of the screen. */
  continueBottom: number;
  /** What the grid pages keep free below them (with `scroll` 'firstStep'). */
  gridOffset?: number;
  /** Starts again at step 1 when the screen gains focus with its last page shown (a tab page after a start). */
  resetOnFocusAtLastPage?: boolean;
  /** The disabled Continue's colours (the button's own when not given). */
  disabledColors?: { background: ColorName; text: ColorName };
};

/**
 * The create wizards' frame: step header, step bar and pager, and one throttled Continue button that moves
 * on and, on the last page, checks the connection and the credits and starts the wizard's redesign.
 */
export function CreateWizard({
  definition,
  children,
  testID,
  continueTestID,
  scroll: scrollMode,
  continueBottom,
  gridOffset = 0,
  resetOnFocusAtLastPage = false,
  disabledColors,
}: CreateWizardProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const store = useStore() as AppStore;
  const connected = useCheckConnection();
  const { currentData: credits, refetch: refetchCredits } = useRemainingRightsCountQuery();
  const { startProcess } = useStartProcess();
  const { stepCount } = definition;

  const photo = useAppSelector(selectImage);
  const roomType = useAppSelector(selectRoomType);
  const style = useAppSelector(selectRoomStyle);
  const palette = useAppSelector(selectColorPalette);
  const prompt = useAppSelector(selectPrompt);
  const uploading = useAppSelector(selectIsUploadingImage);

  const [step, setStep] = useState(FIRST_STEP);
  const [loading, setLoading] = useState(false);
  const [errorCode, setErrorCode] = useState('notFound');
  const pager = useRef<StepsHandle>(null);
  const scroll = useRef<ScrollView>(null);
  const network = useModalRef();
  const maintenance = useModalRef();
  const showNetwork = network.showModal;
  const showMaintenance = maintenance.showModal;
  const mounted = useRef(true);

  const blocked = !definition.isStepComplete(step, { photo, roomType, style, prompt, palette });

  useEffect(() => {
    mounted.current = true;
    definition.clearSelections(dispatch);
    refetchCredits();
    return () => {
      mounted.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the wizard first shows
  }, []);

  useEffect(() => {
    safelyLogEvent(definition.landingEvent(step));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- on every change of the step only
  }, [step]);

  const reset = useCallback(() => {
    pager.current?.reset();
    setStep(FIRST_STEP);
  }, []);

  const back = useCallback(() => {
    setStep((current) => previousStep(current));
    pager.current?.prevStep();
  }, []);

  // read at focus time: a change of the connection while the screen shows is no new focus
  const connectedRef = useRef(connected);
  connectedRef.current = connected;

  useFocusEffect(
    useCallback(() => {
      scroll.current?.scrollTo({ y: 0, animated: true });
      if (selectOfflineModalShown(store.getState()) && connectedRef.current === false) {
        showNetwork();
        dispatch(setOfflineModalShown(false));
      }
      if (resetOnFocusAtLastPage && pager.current?.getCurrentIndex() === stepCount - 1) reset();
    }, [dispatch, reset, resetOnFocusAtLastPage, showNetwork, stepCount, store]),
  );

  const startRedesign = async () => {
    const state = store.getState();
    const chosen = state.home.selectedImage;
    if (!hasPhoto(chosen)) return;
    await startProcess(definition.startParams(state, chosen, processErrorHandler(dispatch)));
    // a start that was refused (another process runs) threw above and keeps the selections
    definition.clearSelections(dispatch);
  };

  const creditGate = async () => {
    const { home } = store.getState();
    safelyLogEvent('btn_redesign', definition.redesignEventParams(home.selectedRoomStyle, home.selectedRoomType));
    if (hasCredit(credits)) {
      await startRedesign();
      return;
    }
    setErrorCode('premiumNoCredit');
    showMaintenance();
    logProcessNoCredit(definition.noCreditFeature);
  };

  const startGate = async () => {
    if (connected !== true) {
      showNetwork();
      return;
    }
    if (definition.gateFailure === 'press') {
      await creditGate();
      return;
    }
    try {
      await creditGate();
    } catch (error) {
      console.warn('Error in handleRedesignPress:', error);
    }
  };

  const press = async () => {
    setLoading(true);
    try {
      safelyLogEvent(definition.continueEvent(step));
      if (!hasPhoto(store.getState().home.selectedImage)) return;
      if (step === stepCount) {
        await startGate();
        return;
      }
      setStep(nextStep(step, stepCount));
      pager.current?.nextStep();
    } catch (error) {
      console.warn('Error handling choose from create process:', error);
    } finally {
      // every way out of the press ends the spinner
      if (mounted.current) setLoading(false);
    }
  };
  const handleContinue = useLeadingThrottle(() => void press(), CONTINUE_THROTTLE_MS);

  const gridPage = scrollMode === 'firstStep' && step !== FIRST_STEP;
  return (
    <SafeAreaView edges={['top']} style={styles.screen} testID={testID}>
      <StepHeader sliderIndex={step - 1} sliderStepNumber={stepCount} backward={back} reset={reset} />
      <SliderBar sliderStepNumber={stepCount} sliderIndex={step - 1} />
      <ScrollView
        ref={scroll}
        showsVerticalScrollIndicator={false}
        scrollEnabled={scrollMode === 'always' || step === FIRST_STEP}
        contentContainerStyle={[styles.content, gridListScrollContentStyle(gridPage, gridOffset)]}
      >
        <Steps ref={pager}>{children}</Steps>
      </ScrollView>
      <View style={[styles.continue, { bottom: continueBottom }]} pointerEvents="box-none">
        <Button
          title={t('common:continue')}
          onPress={handleContinue}
          disabled={blocked || loading || uploading}
          {...(disabledColors && {
            disabledColor: disabledColors.background,
            disabledTextColor: disabledColors.text,
          })}
          loading={loading}
          testID={continueTestID}
        />
      </View>
      <HModal ref={maintenance.modalRef} type="maintenance" errorCode={errorCode} />
      <HModal ref={network.modalRef} type="network" />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { flexGrow: 1 },
  continue: { position: 'absolute', left: normalizedSizesWidth.xLarge, right: normalizedSizesWidth.xLarge },
});
