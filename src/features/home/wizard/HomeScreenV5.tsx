import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import { selectOfflineModalShown, setOfflineModalShown } from '@/analytics/analyticsSlice';
import { logProcessNoCredit } from '@/analytics/processLoggers';
import { safelyLogEvent } from '@/analytics/safelyLogEvent';
import { useRemainingRightsCountQuery } from '@/api/userCreditApi';
import { Button } from '@/components/Button';
import { useGlassTabBarOffset } from '@/components/GlassTabBar';
import { HModal } from '@/components/HModal';
import { SliderBar } from '@/components/SliderBar';
import { Steps, type StepsHandle } from '@/components/Steps';
import { useModalRef } from '@/components/useModalRef';
import { Features } from '@/constants/features';
import { useStartProcess } from '@/features/process/useStartProcess';
import { selectPrompt } from '@/features/prompt/promptSlice';
import useCheckConnection from '@/hooks/useCheckConnection';
import { type AppStore, useAppDispatch, useAppSelector } from '@/store';
import { colors } from '@/theme';
import { normalize } from '@/theme/metrics';
import { leadingThrottle } from '@/utils/leadingThrottle';

import {
  clearWizardSelections,
  hasPhoto,
  interiorStartParams,
  processErrorHandler,
  redesignEventParams,
} from '../create/createDesignStart';
import { selectColorPalette, selectImage, selectIsUploadingImage, selectRoomStyle, selectRoomType } from '../homeSlice';
import { StepHeader } from '../stepHeader/StepHeader';
import { Step1 } from './Step1';
import { Step2 } from './Step2';
import { Step3 } from './Step3';
import { Step4 } from './Step4';
import {
  continueBottom,
  continueEvent,
  FIRST_STEP,
  gridListScrollContentStyle,
  interiorStepComplete,
  landingEvent,
  nextStep,
  previousStep,
} from './wizardSteps';

const STEP_COUNT = 4;
/** Continue acts on the first press; further presses within this window are dropped. */
export const CONTINUE_THROTTLE_MS = 1000;

/**
 * Create design 5, the four-step wizard: photo, room type, style, palette (with the redesign mode). One
 * Continue button moves on, and on the last page checks the connection and the credits and starts an
 * interior redesign.
 */
export function HomeScreenV5() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const store = useStore() as AppStore;
  const connected = useCheckConnection();
  const offlineModalDue = useAppSelector(selectOfflineModalShown);
  const { currentData: credits, refetch: refetchCredits } = useRemainingRightsCountQuery();
  const { startProcess } = useStartProcess();
  const tabBarHeight = useGlassTabBarOffset();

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
  const mounted = useRef(true);

  const blocked = !interiorStepComplete(step, { photo, roomType, style, prompt, palette });

  useEffect(() => {
    mounted.current = true;
    clearWizardSelections(dispatch);
    refetchCredits();
    return () => {
      mounted.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the wizard first shows
  }, []);

  useEffect(() => {
    safelyLogEvent(landingEvent(step));
  }, [step]);

  const reset = useCallback(() => {
    pager.current?.reset();
    setStep(FIRST_STEP);
  }, []);

  const back = useCallback(() => {
    setStep((current) => previousStep(current));
    pager.current?.prevStep();
  }, []);

  useFocusEffect(
    useCallback(() => {
      scroll.current?.scrollTo({ y: 0, animated: true });
      if (offlineModalDue && connected === false) {
        showNetwork();
        dispatch(setOfflineModalShown(false));
      }
      // back on the tab after a start: the wizard begins again
      if (pager.current?.getCurrentIndex() === STEP_COUNT - 1) reset();
    }, [connected, dispatch, offlineModalDue, reset, showNetwork]),
  );

  const showMaintenance = maintenance.showModal;

  const startRedesign = async () => {
    const { home, prompt: promptState } = store.getState();
    if (!hasPhoto(home.selectedImage)) return;
    await startProcess(
      interiorStartParams(
        'wizard',
        {
          photo: home.selectedImage,
          roomType: home.selectedRoomType,
          style: home.selectedRoomStyle,
          prompt: promptState.text,
          palette: home.selectedColorPalette,
          mode: home.selectedStyleSelection,
        },
        processErrorHandler(dispatch),
      ),
    );
    // a start that was refused (another process runs) threw above and keeps the selections
    clearWizardSelections(dispatch);
  };

  const startGate = async () => {
    if (connected !== true) {
      showNetwork();
      return;
    }
    const { home } = store.getState();
    safelyLogEvent('btn_redesign', redesignEventParams(home.selectedRoomStyle, home.selectedRoomType));
    if (typeof credits === 'number' && credits > 0) {
      await startRedesign();
      return;
    }
    setErrorCode('premiumNoCredit');
    showMaintenance();
    logProcessNoCredit(Features.HOME);
  };

  const press = async () => {
    setLoading(true);
    try {
      safelyLogEvent(continueEvent(step));
      if (!hasPhoto(store.getState().home.selectedImage)) return;
      if (step === STEP_COUNT) {
        await startGate();
        return;
      }
      setStep(nextStep(step, STEP_COUNT));
      pager.current?.nextStep();
    } catch (error) {
      console.warn('Error handling choose from create process:', error);
    } finally {
      // every way out of the press ends the spinner
      if (mounted.current) setLoading(false);
    }
  };
  // the throttle lives as long as the screen; each press runs the press of the latest render
  const pressRef = useRef(press);
  pressRef.current = press;
  const handleContinue = useMemo(() => leadingThrottle(() => void pressRef.current(), CONTINUE_THROTTLE_MS), []);

  const bottom = continueBottom(tabBarHeight);
  const offset = normalize(20, 'height') + (tabBarHeight > 0 ? tabBarHeight : 0);
  return (
    <SafeAreaView edges={['top']} style={styles.screen} testID="home-v5">
      <StepHeader sliderIndex={step - 1} sliderStepNumber={STEP_COUNT} backward={back} reset={reset} />
      <SliderBar sliderStepNumber={STEP_COUNT} sliderIndex={step - 1} />
      <ScrollView
        ref={scroll}
        showsVerticalScrollIndicator={false}
        scrollEnabled={step === FIRST_STEP}
        contentContainerStyle={[styles.content, gridListScrollContentStyle(step !== FIRST_STEP, offset)]}
      >
        <Steps ref={pager}>
          <Step1 featureName={Features.HOME} />
          <Step2 />
          <Step3 featureType={Features.HOME} />
          <Step4 featureName={Features.HOME} />
        </Steps>
      </ScrollView>
      <View style={[styles.continue, { bottom }]} pointerEvents="box-none">
        <Button
          title={t('common:continue')}
          onPress={handleContinue}
          disabled={blocked || loading || uploading}
          loading={loading}
          testID="home-v5-continue"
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
  continue: { position: 'absolute', left: normalize(20), right: normalize(20) },
});
