/*
 * Runs a three-page wizard whose choices live in the store's reference slice, apart from the room
 * type, which is read through the home feature's selector. The pager behind the `steps` ref owns
 * the current page; a timer copies it into React state, from which the header, the slider bar and
 * the disabled state of Continue follow. Continue moves the pager on until the last page, where it
 * reads the store afresh, checks connection and credits, and either awaits `startReferenceProcess`
 * or opens a dialog. Unmounting clears the photos, the space type and the lock.
 */
import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import { selectOfflineModalShown, setOfflineModalShown } from '@/analytics/analyticsSlice';
import { logProcessNoCredit } from '@/analytics/processLoggers';
import { hasCredit, useRemainingRightsCountQuery } from '@/api/userCreditApi';
import { Button } from '@/components/Button';
import { HModal } from '@/components/HModal';
import { SliderBar } from '@/components/SliderBar';
import { clampStep, Steps, type StepsHandle } from '@/components/Steps';
import { useModalRef } from '@/components/useModalRef';
import { ProcessType } from '@/constants/features';
import { selectRoomType, StepHeader } from '@/features/home';
import { useStartProcess } from '@/features/process/useStartProcess';
import { useAppLocalSearchParams } from '@/hooks/useAppLocalSearchParams';
import useCheckConnection from '@/hooks/useCheckConnection';
import { type RootStoreState, useAppDispatch, useAppSelector } from '@/store';
import { colors, normalizedSizes } from '@/theme';
import { isOwnImageAddress } from '@/utils/ownImageAddress';

import { AllExamplePhotoSheet, type AllExamplePhotoSheetHandle } from './AllExamplePhotoSheet';
import { ReferencePhotoStep } from './pages/ReferencePhotoStep';
import { ReferenceRoomPhotoStep } from './pages/ReferenceRoomPhotoStep';
import { ReferenceRoomTypeStep } from './pages/ReferenceRoomTypeStep';
import { CONTINUE_HEIGHT, CONTINUE_OFFSET } from './pages/usePageBottomSpace';
import {
  selectInputImage,
  selectIsUploadingInputImage,
  selectIsUploadingReferenceImage,
  selectReferenceImage,
  setIsReferenceImageLocked,
  setSelectedInputImage,
  setSelectedReferenceImage,
  setSelectedSpaceType,
} from './referenceSlice';
import { startReferenceProcess } from './referenceStart';

/**
 * Both arrive as text. `initialStep` is read when the screen mounts, while a changed
 * `referenceImageUrl` is also taken up later.
 */
export type ReferenceRouteParams = { initialStep: string; referenceImageUrl: string };

/**
 * Must match the number of children given to `Steps` and the pages `continueDisabledOn` knows; a
 * fourth page needs all three changed.
 */
const STEP_COUNT = 3;
const LAST_STEP = STEP_COUNT - 1;
/**
 * The `page` state can trail the pager by about this long, so the handlers ask the pager first and
 * use `page` only as a fallback.
 */
const PAGE_POLL_MS = 100;

/** The page an `initialStep` names: a whole number, at most the last page; anything else the first. */
export function initialStepOf(value: string | undefined): number {
  // "2" gives 2; "1.5", "abc" and a missing value fail the pattern and give 0. "7" and "-1" pass
  // it and are left to `clampStep` to bring into range.
  const step = value !== undefined && /^-?\d+$/.test(value.trim()) ? Number(value) : 0;
  return clampStep(step, STEP_COUNT);
}

const empty = (photo: string | null) => photo === null || photo === '';

/** Whether Continue is off on a page: no reference photo, no room photo, or no chosen type. */
export function continueDisabledOn(
  page: number,
  state: { reference: string | null; input: string | null; roomType: unknown },
): boolean {
  if (page === 0) return empty(state.reference);
  if (page === 1) return empty(state.input);
  if (page === 2) return state.roomType === null || state.roomType === undefined;
  // A page outside 0 to 2 keeps Continue off.
  return true;
}

/**
 * The reference-style wizard: the reference photo, the room or building photo with its space type, and
 * the room or building type; Continue on the last page checks the connection and credits and starts.
 */
export function ReferenceScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const store = useStore<RootStoreState>();
  const insets = useSafeAreaInsets();
  const params = useAppLocalSearchParams<ReferenceRouteParams>();
  const { startProcess } = useStartProcess();
  const connected = useCheckConnection();
  const offlineModalDue = useAppSelector(selectOfflineModalShown);
  const { currentData: credits, refetch: refetchCredits } = useRemainingRightsCountQuery();

  const reference = useAppSelector(selectReferenceImage);
  const input = useAppSelector(selectInputImage);
  const roomType = useAppSelector(selectRoomType);
  const uploadingInput = useAppSelector(selectIsUploadingInputImage);
  const uploadingReference = useAppSelector(selectIsUploadingReferenceImage);

  const steps = useRef<StepsHandle>(null);
  const sheet = useRef<AllExamplePhotoSheetHandle>(null);
  const maintenance = useModalRef();
  const network = useModalRef();
  // Parsed here as well as in the mount effect, so the first render already shows the right step
  // before the pager has been moved.
  const [page, setPage] = useState(() => initialStepOf(params.initialStep));
  const [loading, setLoading] = useState(false);
  // A ref, because `loading` changes only with the next render: two quick taps could both see it
  // false, while the second tap sees this flag at once.
  const busy = useRef(false);
  // A start can outlast the screen; this keeps `handleNextIndex` from setting state after the
  // unmount.
  const mounted = useRef(true);
  const [errorCode, setErrorCode] = useState('notFound');
  const [sheetOpen, setSheetOpen] = useState(false);

  const continueDisabled = continueDisabledOn(page, { reference, input, roomType });

  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more on
    // the same refs in development.
    mounted.current = true;
    refetchCredits();
    steps.current?.goToStep(initialStepOf(params.initialStep));
    // the pager's page, whoever moved it
    const poll = setInterval(() => {
      const current = steps.current?.getCurrentIndex();
      if (typeof current === 'number') setPage((shown) => (shown === current ? shown : current));
    }, PAGE_POLL_MS);
    return () => {
      mounted.current = false;
      clearInterval(poll);
      // leaving empties the wizard's state; the home slice's room type stays for the next visit
      dispatch(setIsReferenceImageLocked(false));
      // Setting a photo to null also drops its stored bucket path in the slice, so the paths need
      // no action of their own.
      dispatch(setSelectedInputImage(null));
      dispatch(setSelectedReferenceImage(null));
      dispatch(setSelectedSpaceType(null));
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the wizard opens
  }, []);

  // a style handed over by address; only pictures of the app's own hosts are taken
  const { referenceImageUrl } = params;
  // Runs again whenever the address changes. It writes the photo alone and leaves the lock as it
  // stands.
  useEffect(() => {
    if (!referenceImageUrl) return;
    if (!isOwnImageAddress(referenceImageUrl)) {
      console.warn('reference: ignored a reference picture that is not an address of the app');
      return;
    }
    dispatch(setSelectedReferenceImage(referenceImageUrl));
  }, [dispatch, referenceImageUrl]);

  // offline at a focus (or while focused): the network dialog, once per installation
  useFocusEffect(
    useCallback(() => {
      // Needs an explicit `false`, whereas the last page's Continue demands an explicit `true`: a
      // state that is neither opens no dialog here but does there.
      if (!offlineModalDue || connected !== false) return;
      network.showModal();
      dispatch(setOfflineModalShown(false));
    }, [connected, dispatch, network, offlineModalDue]),
  );

  // Moves only the pager and keeps the choices, unlike `handleResetIndex`. From page 2 it steps
  // back to 1; from page 1, where 1 - 1 is 0, it resets the pager instead.
  const handlePrevIndex = () => {
    const current = steps.current?.getCurrentIndex() ?? page;
    if (current - 1 <= 0) steps.current?.reset();
    else steps.current?.prevStep();
  };

  // a reset also releases the lock: a locked, emptied reference page would offer nothing to add
  const handleResetIndex = () => {
    steps.current?.reset();
    // Shown at once rather than at the next poll.
    setPage(0);
    dispatch(setSelectedInputImage(null));
    dispatch(setSelectedReferenceImage(null));
    dispatch(setSelectedSpaceType(null));
    dispatch(setIsReferenceImageLocked(false));
  };

  // Handles one tap at a time. The early returns and a failed start all pass through `finally`, so
  // the button cannot stay in its loading state while the screen is open.
  const handleNextIndex = async () => {
    if (busy.current) return;
    busy.current = true;
    setLoading(true);
    try {
      const current = steps.current?.getCurrentIndex() ?? page;
      if (current !== LAST_STEP) {
        steps.current?.nextStep();
        return;
      }
      // Read at the moment of the tap, not from the last render's values. Without both photos the
      // tap ends here silently.
      const { reference: slice } = store.getState();
      if (slice.selectedInputImage === null || slice.selectedReferenceImage === null) return;
      // The connection comes before the credits, so an offline user without credits sees the
      // network dialog.
      if (connected === true) {
        if (hasCredit(credits)) {
          // Awaited, so further taps are ignored until the start has finished or failed.
          await startReferenceProcess({ getState: store.getState, dispatch, startProcess });
        } else {
          setErrorCode('premiumNoCredit');
          maintenance.showModal();
          logProcessNoCredit(ProcessType.REFERENCE);
        }
      } else {
        network.showModal();
      }
    } catch (error) {
      // Nothing is rethrown, which lets `onPress` discard the promise with `void`.
      console.warn('reference: Continue failed', error);
    } finally {
      busy.current = false;
      if (mounted.current) setLoading(false);
    }
  };

  // Hides Continue straight away instead of waiting for the sheet's first report; `onOpenChange`
  // brings it back when the sheet closes.
  const openExampleSheet = () => {
    setSheetOpen(true);
    sheet.current?.show();
  };

  // The order of the children of `Steps` gives the page numbers that `continueDisabledOn` tests.
  // Continue floats above the pages, and `box-none` lets touches beside the button reach the page
  // below.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="reference-screen">
      <StepHeader
        sliderIndex={page}
        sliderStepNumber={STEP_COUNT}
        backward={handlePrevIndex}
        reset={handleResetIndex}
      />
      <View style={styles.slider}>
        <SliderBar sliderIndex={page} sliderStepNumber={STEP_COUNT} />
      </View>
      <Steps ref={steps}>
        <ReferencePhotoStep onSeeMorePress={openExampleSheet} />
        <ReferenceRoomPhotoStep />
        <ReferenceRoomTypeStep />
      </Steps>
      {sheetOpen ? null : (
        <View style={[styles.continue, { bottom: insets.bottom + CONTINUE_OFFSET }]} pointerEvents="box-none">
          <Button
            title={t('common:continue')}
            loading={loading}
            disabled={continueDisabled || loading || uploadingInput || uploadingReference}
            onPress={() => void handleNextIndex()}
            style={styles.button}
            testID="reference-continue"
          />
        </View>
      )}
      <HModal ref={maintenance.modalRef} type="maintenance" errorCode={errorCode} />
      <HModal ref={network.modalRef} type="network" />
      <AllExamplePhotoSheet ref={sheet} onOpenChange={setSheetOpen} />
    </View>
  );
}

/**
 * The button's height and offset come from the module of `usePageBottomSpace`, which the pages use
 * for their bottom padding; change them there.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  slider: { paddingVertical: normalizedSizes.mini },
  continue: { position: 'absolute', left: normalizedSizes.xLarge, right: normalizedSizes.xLarge },
  button: { height: CONTINUE_HEIGHT },
});
