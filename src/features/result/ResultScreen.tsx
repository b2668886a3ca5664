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
import { Features } from '@/constants/features';
import { FeatureList } from '@/features/afterProcess';
import { useDeleteHistoryMutation } from '@/features/board/historyApi';
import { type RerunPlan, rerunPlan } from '@/features/detail/rerunTable';
import { selectFeedbackPrompt, setFeedbackPrompt } from '@/features/home/homeSlice';
import { resetObjectSelections } from '@/features/paint/paintSlice';
import { downloadAndSaveImage, saveGallery } from '@/features/process/imageLibrary';
import { setProcessError, setProcessErrorCode } from '@/features/process/processSlice';
import { useStartProcess } from '@/features/process/useStartProcess';
import { RegenerateSheet, type RegenerateSheetHandle } from '@/features/regenerate';
import { resetPaths } from '@/features/replace';
import useCheckConnection from '@/hooks/useCheckConnection';
import { useRateModal } from '@/hooks/useRateModal';
import { useSaveShareReviewPrompts } from '@/hooks/useSaveShareReviewPrompts';
import { useAppDispatch, useAppSelector } from '@/store';
import { colors, ICON_HIT_SLOP } from '@/theme';
import { normalize, resultImageHeight, SCREEN_WIDTH } from '@/theme/metrics';
import { readAppInfo } from '@/utils/appInfo';
import { buildDesignFeedbackMailUrl } from '@/utils/feedbackMail';

import { featureNameTitleKey, readResultParams } from './resultParams';

const TOAST_MS = 2000;
const PEEK_HIT_SLOP = { top: 12, bottom: 12, left: 12, right: 12 };

type DirectRerun = Extract<RerunPlan, { kind: 'navigate' | 'start' }>;

/**
 * One generated design on a screen of its own, opened by outside callers with its parameters: the result
 * with a look at the input photo, like and dislike, save, share, delete, re-run and the follow-up features.
 */
export function ResultScreen() {
  const { t } = useTranslation();
  const router = useRouter();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const searchParams = useLocalSearchParams();
  const paramsKey = JSON.stringify(searchParams);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- read anew only when the address changes
  const params = useMemo(() => readResultParams(searchParams), [paramsKey]);
  const { processType, roomStyleKey, roomTypeKey, imageUrl, imagePath } = params;
  const result = params.result ?? '';
  const processId = params.processId ?? '';
  const titleKey = featureNameTitleKey(params.featureName);

  const connected = useCheckConnection();
  const { currentData: credits, refetch: refetchCredits } = useRemainingRightsCountQuery();
  const [deleteHistory] = useDeleteHistoryMutation();
  const { startProcess } = useStartProcess();
  const { openStore } = useRateModal();
  const feedbackPrompt = useAppSelector(selectFeedbackPrompt);

  const [choice, setChoice] = useState<FeedbackChoice | null>(null);
  const [peek, setPeek] = useState(false);
  const [savedVisible, setSavedVisible] = useState(false);
  const [rerunLoading, setRerunLoading] = useState(false);
  const [localFile, setLocalFile] = useState<string | null>(null);
  const [errorCode, setErrorCode] = useState('notFound');

  const busy = useRef({ rerun: false, delete: false, save: false });
  const share = useRef<ShareSheetHandle>(null);
  const starRating = useRef<ReviewPromptHandle>(null);
  const reviewSheet = useRef<ReviewPromptHandle>(null);
  const reviewModal = useRef<ModalHandle>(null);
  const feedbackSheet = useRef<BottomSheet>(null);
  const regenerateSheet = useRef<RegenerateSheetHandle>(null);
  const network = useModalRef();
  const maintenance = useModalRef();

  useEffect(() => {
    refetchCredits();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the screen opens
  }, []);

  useEffect(() => {
    safelyLogEvent('lnd_result', { featureType: processType ?? '' });
  }, [processType]);

  // save and share use a local copy of the result
  useEffect(() => {
    setLocalFile(null);
    if (result === '') return;
    let current = true;
    void downloadAndSaveImage(result, (fileUri) => {
      if (current) setLocalFile(fileUri);
    });
    return () => {
      current = false;
    };
  }, [result]);

  const handleStoreNavigate = useCallback(() => dispatch(setHasNavigatedToStoreForReview()), [dispatch]);
  useSaveShareReviewPrompts({ starRating, reviewSheet, reviewModal });

  const handleClose = () => {
    if (params.fromRegenerate === 'true') router.back();
    else router.replace('/(tabs)/design');
  };

  const choiceParams = () => ({
    featureType: processType ?? '',
    roomStyle: roomStyleKey ?? '',
    roomType: roomTypeKey ?? '',
  });

  const handleFeedbackPress = (next: FeedbackChoice) => {
    if (next === choice) return;
    setChoice(next);
    if (next === 'like') {
      safelyLogEvent('btn_result_like', choiceParams());
      void openStore();
    } else {
      safelyLogEvent('btn_result_dislike', choiceParams());
      feedbackSheet.current?.expand();
      safelyLogEvent('lnd_dislike_feedback');
    }
  };

  const closeFeedbackSheet = () => {
    feedbackSheet.current?.close();
    dispatch(setFeedbackPrompt(''));
  };
  // the sheet closes (and empties the text) before it sends: the text is the one this render holds
  const sendFeedback = () => {
    safelyLogEvent('btn_dislike_feedback_submit');
    const app = readAppInfo();
    const url = buildDesignFeedbackMailUrl({
      to: settings.supportEmail,
      appName: app.name,
      appVersion: app.version,
      buildNumber: app.buildNumber,
      feedbackTitle: t('settings:feedback'),
      body: feedbackPrompt,
    });
    Linking.openURL(url).catch((error: unknown) => console.warn('Could not open the mail composer:', error));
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

  const handleSharePress = () => {
    safelyLogEvent('btn_share', {
      featureType: analyticsFeatureType,
      roomType: params.roomTypeId ?? '',
      roomStyle: params.roomStyleId ?? '',
    });
    share.current?.present();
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
      router.replace('/(tabs)/board');
    } catch (error) {
      console.warn('An error occurred while deleting the image:', error);
    } finally {
      busy.current.delete = false;
    }
  };

  const runRerun = async (plan: DirectRerun) => {
    if (plan.kind === 'navigate') {
      if (plan.feature === Features.REPLACE) dispatch(resetPaths());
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
    } catch (error) {
      // refused while another process runs: startProcess has shown its warning
      console.warn('The re-run did not start:', error);
    } finally {
      busy.current.rerun = false;
      setRerunLoading(false);
    }
  };

  const handleStartProcess = (plan: DirectRerun) => {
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
    if (!processType) return;
    const plan = rerunPlan({
      processType,
      imageUrl,
      imagePath,
      roomStyleKey,
      maskPath: params.maskPath,
      prompt: params.prompt,
    });
    if (plan.kind === 'sheet') {
      regenerateSheet.current?.expand();
      safelyLogEvent('lnd_regenerate_list');
    } else if (plan.kind !== 'none') {
      handleStartProcess(plan);
    }
  };

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="result-screen">
      <AppHeader
        title={titleKey ? t(titleKey) : ''}
        titleTestID="result-title"
        rightProminentView={
          <>
            <Spacer />
            <Close
              circle={false}
              color={colors.black}
              onPress={handleClose}
              style={styles.close}
              testID="result-close"
            />
          </>
        }
      />
      <Spacer small />
      <View style={styles.body}>
        <View style={styles.card} testID="result-image-card">
          {result !== '' ? (
            <ZoomGesture isDrawingModeEnabled={false} aspectRatio={1} style={StyleSheet.absoluteFill}>
              <ResultImage
                mode="overlay"
                resultUrl={result}
                resultBlurhash={params.resultBlurhash}
                originalUrl={imageUrl}
                peek={peek}
              />
            </ZoomGesture>
          ) : null}
          <GradientImageFrame />
          <View style={styles.topRow} pointerEvents="box-none">
            <Pressable
              accessibilityRole="button"
              hitSlop={PEEK_HIT_SLOP}
              onPressIn={() => setPeek(true)}
              onPressOut={() => setPeek(false)}
              testID="result-peek-original-button"
            >
              <BeforeIcon width={24} height={24} />
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('detail:delete')}
              hitSlop={ICON_HIT_SLOP}
              onPress={() => void handleDeleteImage()}
              testID="result-delete-button"
            >
              <TrashIcon width={24} height={24} />
            </Pressable>
          </View>
          <LikeDislikeButtons selected={choice} onSelect={handleFeedbackPress} />
        </View>
        {processType ? (
          <FeatureList type={processType} resultUrl={result} resultPath={params.resultImagePath ?? ''} returnBack />
        ) : null}
      </View>
      <ActionButtons
        regenerate={handlePressRegenerate}
        save={() => void handleDownloadPress()}
        share={handleSharePress}
        regenerateLoading={rerunLoading}
      />
      <Spacer size={32} />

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
      <HModal ref={maintenance.modalRef} type="maintenance" errorCode={errorCode} />
      <HModal ref={network.modalRef} type="network" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  close: { backgroundColor: colors.white, marginRight: normalize(12) },
  body: { flex: 1, minHeight: 0 },
  card: {
    alignSelf: 'center',
    width: SCREEN_WIDTH - normalize(40),
    height: resultImageHeight,
    maxHeight: '100%',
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
});
