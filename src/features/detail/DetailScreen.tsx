import type BottomSheet from '@gorhom/bottom-sheet';
import * as Linking from 'expo-linking';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { incrementSaveShareCount, setHasNavigatedToStoreForReview } from '@/analytics/analyticsSlice';
import { normalizeAnalyticsFeatureType } from '@/analytics/normalizeAnalyticsFeatureType';
import { logProcessNoCredit } from '@/analytics/processLoggers';
import { safelyLogEvent } from '@/analytics/safelyLogEvent';
import { useRemainingRightsCountQuery } from '@/api/userCreditApi';
import { ActionButtons } from '@/components/ActionButtons';
import { AppHeader } from '@/components/AppHeader';
import { Close } from '@/components/Close';
import { ZoomGesture } from '@/components/editor/ZoomGesture';
import { HModal } from '@/components/HModal';
import { BeforeIcon } from '@/components/icons/BeforeIcon';
import { TrashIcon } from '@/components/icons/TrashIcon';
import { type FeedbackChoice, LikeDislikeButtons } from '@/components/LikeDislikeButtons';
import type { ModalHandle } from '@/components/modalHandle';
import { PromptSheet } from '@/components/prompt/PromptSheet';
import { ResultImage } from '@/components/ResultImage';
import { ReviewModal } from '@/components/ReviewModal';
import { type ReviewPromptHandle, ReviewSheet } from '@/components/ReviewSheet';
import ShareSheet, { type ShareSheetHandle } from '@/components/ShareSheet';
import { GradientImageFrame } from '@/components/sheets/GradientImageFrame';
import { Spacer } from '@/components/Spacer';
import { StarRatingSheet } from '@/components/StarRatingSheet';
import { Toast } from '@/components/Toast';
import { useModalRef } from '@/components/useModalRef';
import { settings } from '@/config/settings';
import { readDetailRouteParams } from '@/features/board/detailRouteParams';
import { useRegisterProcessFeedbackMutation } from '@/features/board/feedbackApi';
import { useDeleteHistoryMutation } from '@/features/board/historyApi';
import {
  addReportedProcessId,
  selectFeedbackPrompt,
  selectIsProcessReported,
  setFeedbackPrompt,
} from '@/features/home/homeSlice';
import { resetObjectSelections } from '@/features/paint/paintSlice';
import { downloadAndSaveImage, saveGallery } from '@/features/process/imageLibrary';
import { setProcessError, setProcessErrorCode } from '@/features/process/processSlice';
import { useStartProcess } from '@/features/process/useStartProcess';
import { RegenerateSheet, type RegenerateSheetHandle } from '@/features/regenerate';
import {
  type ReportReason,
  ReportReasonsSheet,
  ReportResultSheet,
  type ReportResultType,
  shouldDeleteResultForReason,
} from '@/features/report';
import useCheckConnection from '@/hooks/useCheckConnection';
import { useRateModal } from '@/hooks/useRateModal';
import { useSaveShareReviewPrompts } from '@/hooks/useSaveShareReviewPrompts';
import { useAppDispatch, useAppSelector } from '@/store';
import { colors, ICON_HIT_SLOP } from '@/theme';
import { normalize, resultImageHeight, SCREEN_WIDTH } from '@/theme/metrics';
import { readAppInfo } from '@/utils/appInfo';
import { buildDesignFeedbackMailUrl } from '@/utils/feedbackMail';

import { checkDetailParams } from './detailInputs';
import { type RerunPlan, rerunPlan } from './rerunTable';

const TOAST_MS = 2000;
const PEEK_HIT_SLOP = { top: 12, bottom: 12, left: 12, right: 12 };
const BOARD = '/(tabs)/board';

/**
 * One finished design from the board: the result with a press-and-hold look at the original, like and
 * dislike, report, delete, save, share and re-run, and the store-review prompts after saves and shares.
 */
export function DetailScreen() {
  const { t } = useTranslation();
  const router = useRouter();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const searchParams = useLocalSearchParams();
  const paramsKey = JSON.stringify(searchParams);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- read anew only when the address changes
  const params = useMemo(() => checkDetailParams(readDetailRouteParams(searchParams)), [paramsKey]);
  const { processType, roomStyleKey, roomTypeKey, resultImageUrl, imagePath, imageUrl } = params;
  const processId = params.processId ?? '';

  const connected = useCheckConnection();
  const { currentData: credits, refetch: refetchCredits } = useRemainingRightsCountQuery();
  const [registerFeedback] = useRegisterProcessFeedbackMutation();
  const [deleteHistory] = useDeleteHistoryMutation();
  const { startProcess } = useStartProcess();
  const { openStore } = useRateModal();
  const feedbackPrompt = useAppSelector(selectFeedbackPrompt);
  const isReported = useAppSelector((state) => selectIsProcessReported(state, processId));

  const [choice, setChoice] = useState<FeedbackChoice | null>(null);
  const [submitting, setSubmitting] = useState(false);
  const [savedVisible, setSavedVisible] = useState(false);
  const [rerunLoading, setRerunLoading] = useState(false);
  const [peek, setPeek] = useState(false);
  const [originalAvailable, setOriginalAvailable] = useState(false);
  const [errorCode, setErrorCode] = useState('notFound');
  const [localFile, setLocalFile] = useState<string | null>(null);

  const busy = useRef({ rerun: false, delete: false, save: false, report: false });
  const reasonsOpen = useRef(false);
  const pendingResult = useRef<ReportResultType | null>(null);

  const share = useRef<ShareSheetHandle>(null);
  const starRating = useRef<ReviewPromptHandle>(null);
  const reviewSheet = useRef<ReviewPromptHandle>(null);
  const reviewModal = useRef<ModalHandle>(null);
  const feedbackSheet = useRef<BottomSheet>(null);
  const regenerateSheet = useRef<RegenerateSheetHandle>(null);
  const reasons = useRef<ModalHandle>(null);
  const feedbackThanks = useRef<ModalHandle>(null);
  const reportSubmitted = useRef<ModalHandle>(null);
  const network = useModalRef();
  const maintenance = useModalRef();

  useEffect(() => {
    refetchCredits();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the screen opens
  }, []);

  // save and share use a local copy of the result
  useEffect(() => {
    setLocalFile(null);
    if (!resultImageUrl) return;
    let current = true;
    void downloadAndSaveImage(resultImageUrl, (fileUri) => {
      if (current) setLocalFile(fileUri);
    });
    return () => {
      current = false;
    };
  }, [resultImageUrl]);

  const handleStoreNavigate = useCallback(() => dispatch(setHasNavigatedToStoreForReview()), [dispatch]);
  useSaveShareReviewPrompts({ starRating, reviewSheet, reviewModal });

  const goBack = () => {
    if (router.canGoBack()) router.back();
    else router.replace(BOARD);
  };

  const openSupportMail = (body: string) => {
    const app = readAppInfo();
    const url = buildDesignFeedbackMailUrl({
      to: settings.supportEmail,
      appName: app.name,
      appVersion: app.version,
      buildNumber: app.buildNumber,
      feedbackTitle: t('settings:feedback'),
      body,
    });
    Linking.openURL(url).catch(() => undefined);
  };

  const choiceParams = () => ({
    featureType: processType ?? '',
    roomStyle: roomStyleKey ?? '',
    roomType: roomTypeKey ?? '',
  });

  const handleOpenPromptSheet = () => {
    safelyLogEvent('lnd_dislike_feedback');
    feedbackSheet.current?.expand();
  };

  const handleFeedbackPress = (next: FeedbackChoice) => {
    if (next === choice) return;
    setChoice(next);
    // sent without waiting; a failure changes nothing
    if (processId !== '') void registerFeedback({ processId, liked: next === 'like' });
    if (next === 'like') {
      safelyLogEvent('btn_result_like', choiceParams());
      void openStore();
    } else {
      safelyLogEvent('btn_result_dislike', choiceParams());
      handleOpenPromptSheet();
    }
  };

  const closeFeedbackSheet = () => {
    feedbackSheet.current?.close();
    dispatch(setFeedbackPrompt(''));
  };
  // the sheet closes (and empties the text) before it sends: the text is the one this render holds
  const sendFeedback = () => {
    safelyLogEvent('btn_dislike_feedback_submit');
    openSupportMail(feedbackPrompt);
  };

  const analyticsFeatureType = normalizeAnalyticsFeatureType(processType ?? '');

  const handleDownloadPress = async () => {
    safelyLogEvent('btn_save', { ...choiceParams(), featureType: analyticsFeatureType });
    if (localFile === null || busy.current.save) return;
    busy.current.save = true;
    try {
      if (await saveGallery(localFile)) {
        setSavedVisible(true);
        dispatch(incrementSaveShareCount());
      }
    } catch (error) {
      console.warn('Error saving the design:', error);
    } finally {
      busy.current.save = false;
    }
  };

  const handleOpenShareSheet = () => {
    safelyLogEvent('btn_share', { featureType: analyticsFeatureType });
    share.current?.present();
  };

  const runRerun = async (plan: Extract<RerunPlan, { kind: 'navigate' | 'start' }>) => {
    if (plan.kind === 'navigate') {
      router.navigate(plan.href);
      if (plan.resetObjectSelections) dispatch(resetObjectSelections());
      return;
    }
    if (busy.current.rerun) return;
    busy.current.rerun = true;
    setRerunLoading(true);
    try {
      await startProcess({
        ...plan.start,
        onError: (code: string) => {
          dispatch(setProcessErrorCode(code));
          dispatch(setProcessError(true));
        },
      });
    } catch {
      // a refusal while another process runs: startProcess has shown its warning
    } finally {
      busy.current.rerun = false;
      setRerunLoading(false);
    }
  };

  const handleStartProcess = (plan: Extract<RerunPlan, { kind: 'navigate' | 'start' }>) => {
    if (connected === false) {
      network.showModal();
      return;
    }
    if (typeof credits === 'number' && credits > 0) {
      void runRerun(plan);
      return;
    }
    setErrorCode('premiumNoCredit');
    maintenance.showModal();
    logProcessNoCredit(plan.feature);
  };

  const handlePressRegenerate = () => {
    safelyLogEvent('btn_regenerate', { featureType: processType ?? '' });
    if (!processType || !originalAvailable) return;
    const plan = rerunPlan(params);
    if (plan.kind === 'sheet') {
      regenerateSheet.current?.expand();
      safelyLogEvent('lnd_regenerate_list');
    } else if (plan.kind !== 'none') {
      handleStartProcess(plan);
    }
  };

  const handleDeleteImage = async () => {
    safelyLogEvent('btn_delete');
    if (connected !== true) {
      network.showModal();
      return;
    }
    if (processId === '' || busy.current.delete) return;
    busy.current.delete = true;
    try {
      await deleteHistory({ processId }).unwrap();
      goBack();
    } catch (error) {
      console.warn('An error occurred while deleting the image:', error);
    } finally {
      busy.current.delete = false;
    }
  };

  const markProcessAsReported = () => {
    if (processId !== '') dispatch(addReportedProcessId(processId));
  };

  const showReportResultSheet = (type: ReportResultType) => {
    (type === 'feedbackThanks' ? feedbackThanks : reportSubmitted).current?.show();
  };

  // the two sheets never show at once: a confirmation waits until the reasons sheet has gone
  const openReportResultAfterReasons = (type: ReportResultType) => {
    if (reasonsOpen.current) {
      pendingResult.current = type;
      reasons.current?.hide();
    } else {
      showReportResultSheet(type);
    }
  };

  const handleReasonsDismiss = () => {
    reasonsOpen.current = false;
    const pending = pendingResult.current;
    pendingResult.current = null;
    if (pending !== null) showReportResultSheet(pending);
  };

  const handleReportPress = () => {
    reasonsOpen.current = true;
    reasons.current?.show();
  };

  const deleteResultForReport = async (): Promise<boolean> => {
    if (connected !== true) {
      network.showModal();
      return false;
    }
    if (processId === '') return false;
    busy.current.report = true;
    setSubmitting(true);
    try {
      await deleteHistory({ processId }).unwrap();
      return true;
    } catch {
      setErrorCode('notFound');
      maintenance.showModal();
      return false;
    } finally {
      busy.current.report = false;
      setSubmitting(false);
    }
  };

  const handleReportReasonSelect = async (reason: ReportReason) => {
    if (busy.current.report) return;
    safelyLogEvent('btn_report_submit', { reason, featureType: analyticsFeatureType, processId });
    if (!shouldDeleteResultForReason(reason)) {
      markProcessAsReported();
      openReportResultAfterReasons('feedbackThanks');
      return;
    }
    if (await deleteResultForReport()) {
      markProcessAsReported();
      openReportResultAfterReasons('reportSubmitted');
    }
  };

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="detail-screen">
      <AppHeader
        title={t('detail:yourDesign')}
        titleTestID="detail-title"
        rightProminentView={
          <Close circle={false} color={colors.black} onPress={goBack} style={styles.close} testID="detail-close" />
        }
      />
      <Spacer small />
      <View style={styles.card} testID="detail-image-card">
        {imagePath !== undefined ? (
          <ZoomGesture isDrawingModeEnabled={false} aspectRatio={1} style={StyleSheet.absoluteFill}>
            <ResultImage
              mode="overlay"
              resultUrl={resultImageUrl}
              resultBlurhash={params.resultBlurhash}
              originalUrl={imageUrl}
              peek={peek && originalAvailable}
              onOriginalImageAvailabilityChange={setOriginalAvailable}
            />
          </ZoomGesture>
        ) : null}
        <GradientImageFrame />
        <View style={styles.topRow} pointerEvents="box-none">
          {originalAvailable ? (
            <Pressable
              accessibilityRole="button"
              hitSlop={PEEK_HIT_SLOP}
              onPressIn={() => setPeek(true)}
              onPressOut={() => setPeek(false)}
              testID="detail-peek-original-button"
            >
              <BeforeIcon width={24} height={24} />
            </Pressable>
          ) : (
            <View style={styles.iconBox} />
          )}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('detail:delete')}
            hitSlop={ICON_HIT_SLOP}
            onPress={() => void handleDeleteImage()}
            testID="detail-delete-button"
          >
            <TrashIcon width={24} height={24} />
          </Pressable>
        </View>
        <LikeDislikeButtons
          selected={choice}
          onSelect={handleFeedbackPress}
          onReportPress={handleReportPress}
          isReportDisabled={isReported}
        />
      </View>
      <ActionButtons
        regenerate={handlePressRegenerate}
        save={() => void handleDownloadPress()}
        share={handleOpenShareSheet}
        regenerateLoading={rerunLoading}
        showRegenerate={originalAvailable}
      />
      <View style={styles.flex} />

      <ReviewSheet ref={reviewSheet} onPress={handleStoreNavigate} />
      <StarRatingSheet ref={starRating} onStoreNavigate={handleStoreNavigate} />
      <ReviewModal ref={reviewModal} onPress={handleStoreNavigate} />
      <PromptSheet
        ref={feedbackSheet}
        type="feedback"
        loading={false}
        onClosePress={closeFeedbackSheet}
        onGeneratePress={sendFeedback}
      />
      {processType ? (
        <RegenerateSheet
          ref={regenerateSheet}
          processingType={processType}
          referenceDesignType={params.referenceDesignType}
          roomStyle={params.roomStyle}
          roomStyleKey={roomStyleKey}
          roomType={params.roomType}
          roomTypeKey={roomTypeKey}
          colorName={params.colorName}
          colorCode={params.colorCode}
          colorTitle={params.colorTitle}
          prompt={params.prompt}
          refImageUrl={params.refImageUrl}
          inputImage={imageUrl}
          inputImageBucketPath={imagePath}
          preservationSettings={params.preservationSettings}
        />
      ) : null}
      {savedVisible ? (
        <Toast
          isPopupVisible={savedVisible}
          setIsPopupVisible={setSavedVisible}
          closeInterval={TOAST_MS}
          text={t('common:saved')}
        />
      ) : null}
      <ShareSheet ref={share} downloadedImage={localFile ?? ''} />
      <HModal ref={network.modalRef} type="network" />
      <HModal ref={maintenance.modalRef} type="maintenance" errorCode={errorCode} />
      <ReportReasonsSheet
        ref={reasons}
        isSubmitting={submitting}
        onReasonSelect={(reason) => void handleReportReasonSelect(reason)}
        onDismiss={handleReasonsDismiss}
      />
      <ReportResultSheet
        ref={feedbackThanks}
        type="feedbackThanks"
        onDone={() => feedbackThanks.current?.hide()}
        onContactSupport={() => openSupportMail(feedbackPrompt)}
      />
      <ReportResultSheet
        ref={reportSubmitted}
        type="reportSubmitted"
        onDone={() => reportSubmitted.current?.hide()}
        onContactSupport={() => openSupportMail(feedbackPrompt)}
        onDismiss={() => router.dismissTo(BOARD)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  close: { backgroundColor: colors.transparent },
  card: {
    alignSelf: 'center',
    width: SCREEN_WIDTH - normalize(40),
    height: resultImageHeight,
    borderRadius: normalize(16),
    overflow: 'hidden',
    backgroundColor: colors.whisperGray,
  },
  topRow: {
    position: 'absolute',
    top: normalize(16, 'height'),
    left: normalize(16),
    right: normalize(16),
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    zIndex: 2,
  },
  iconBox: { width: 24, height: 24 },
  flex: { flex: 1 },
});
