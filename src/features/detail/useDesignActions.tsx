import type BottomSheet from '@gorhom/bottom-sheet';
import * as Linking from 'expo-linking';
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { incrementSaveShareCount, setHasNavigatedToStoreForReview } from '@/analytics/analyticsSlice';
import { normalizeAnalyticsFeatureType } from '@/analytics/normalizeAnalyticsFeatureType';
import { logProcessNoCredit } from '@/analytics/processLoggers';
import { safelyLogEvent } from '@/analytics/safelyLogEvent';
import { hasCredit, useRemainingRightsCountQuery } from '@/api/userCreditApi';
import { HModal } from '@/components/HModal';
import type { FeedbackChoice } from '@/components/LikeDislikeButtons';
import type { ModalHandle } from '@/components/modalHandle';
import { PromptSheet } from '@/components/prompt/PromptSheet';
import { ReviewModal } from '@/components/ReviewModal';
import { type ReviewPromptHandle, ReviewSheet } from '@/components/ReviewSheet';
import ShareSheet, { type ShareSheetHandle } from '@/components/ShareSheet';
import { StarRatingSheet } from '@/components/StarRatingSheet';
import { Toast } from '@/components/Toast';
import { useModalRef } from '@/components/useModalRef';
import { settings } from '@/config/settings';
import { Features } from '@/constants/features';
import type { DetailRouteParams } from '@/features/board/detailRouteParams';
import { useRegisterProcessFeedbackMutation } from '@/features/board/feedbackApi';
import { useDeleteHistoryMutation } from '@/features/board/historyApi';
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
import { readAppInfo } from '@/utils/appInfo';
import { buildDesignFeedbackMailUrl } from '@/utils/feedbackMail';

import { type RerunPlan, rerunPlan } from './rerunTable';

const TOAST_MS = 2000;

type DirectRerun = Extract<RerunPlan, { kind: 'navigate' | 'start' }>;

/** What a finished design's screen knows of it: its route parameters, already checked. */
export type DesignFields = Partial<
  Pick<
    DetailRouteParams,
    | 'processType'
    | 'referenceDesignType'
    | 'roomStyle'
    | 'roomStyleKey'
    | 'roomType'
    | 'roomTypeKey'
    | 'colorName'
    | 'colorCode'
    | 'colorTitle'
    | 'prompt'
    | 'refImageUrl'
    | 'imageUrl'
    | 'imagePath'
    | 'preservationSettings'
    | 'maskPath'
  >
>;

export type DesignActionsOptions = {
  design: DesignFields;
  processId: string;
  /** The result's address: its local copy is what save and share use. */
  resultUrl: string;
  /** Sends each like or dislike to the server too. */
  registerFeedback: boolean;
  /** Extra parameters of the "btn_share" event. */
  shareParams?: Record<string, string>;
  /** Clears the replace editor's paths before a replace re-run opens it. */
  clearReplacePaths: boolean;
  /** Whether a regenerate press may re-run (the detail screen waits for the input photo). */
  canRerun: boolean;
  /** Where the screen goes once its design is deleted. */
  onDeleted: () => void;
};

/**
 * What the screens of one finished design share: like and dislike with the feedback sheet, save, share, delete
 * and re-run behind their busy guards, the store-review prompts after saves and shares, and the sheets and
 * dialogs these open (`sheets`, drawn once at the end of the screen).
 */
export function useDesignActions(options: DesignActionsOptions) {
  const { design, processId, resultUrl, canRerun } = options;
  const { processType, roomStyleKey, roomTypeKey } = design;
  const { t } = useTranslation();
  const router = useRouter();
  const dispatch = useAppDispatch();

  const connected = useCheckConnection();
  const { currentData: credits, refetch: refetchCredits } = useRemainingRightsCountQuery();
  const [registerFeedback] = useRegisterProcessFeedbackMutation();
  const [deleteHistory] = useDeleteHistoryMutation();
  const { startProcess } = useStartProcess();
  const { openStore } = useRateModal();
  const feedbackPrompt = useAppSelector(selectFeedbackPrompt);

  const [choice, setChoice] = useState<FeedbackChoice | null>(null);
  const [savedVisible, setSavedVisible] = useState(false);
  const [rerunLoading, setRerunLoading] = useState(false);
  const [errorCode, setErrorCode] = useState('notFound');
  const [localFile, setLocalFile] = useState<string | null>(null);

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

  // save and share use a local copy of the result
  useEffect(() => {
    setLocalFile(null);
    if (resultUrl === '') return;
    let current = true;
    void downloadAndSaveImage(resultUrl, (fileUri) => {
      if (current) setLocalFile(fileUri);
    });
    return () => {
      current = false;
    };
  }, [resultUrl]);

  const handleStoreNavigate = useCallback(() => dispatch(setHasNavigatedToStoreForReview()), [dispatch]);
  useSaveShareReviewPrompts({ starRating, reviewSheet, reviewModal });

  const showErrorDialog = (code: string) => {
    setErrorCode(code);
    maintenance.showModal();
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
    Linking.openURL(url).catch((error: unknown) => console.warn('Could not open the mail composer:', error));
  };

  const choiceParams = () => ({
    featureType: processType ?? '',
    roomStyle: roomStyleKey ?? '',
    roomType: roomTypeKey ?? '',
  });

  const selectFeedback = (next: FeedbackChoice) => {
    if (next === choice) return;
    setChoice(next);
    // sent without waiting; a failure changes nothing
    if (options.registerFeedback && processId !== '') void registerFeedback({ processId, liked: next === 'like' });
    if (next === 'like') {
      safelyLogEvent('btn_result_like', choiceParams());
      void openStore();
    } else {
      safelyLogEvent('btn_result_dislike', choiceParams());
      safelyLogEvent('lnd_dislike_feedback');
      feedbackSheet.current?.expand();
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

  const save = async () => {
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

  const openShareSheet = () => {
    safelyLogEvent('btn_share', { featureType: analyticsFeatureType, ...options.shareParams });
    share.current?.present();
  };

  const deleteDesign = async () => {
    safelyLogEvent('btn_delete');
    if (connected !== true) {
      network.showModal();
      return;
    }
    if (processId === '' || busy.current.delete) return;
    busy.current.delete = true;
    try {
      await deleteHistory({ processId }).unwrap();
      options.onDeleted();
    } catch (error) {
      console.warn('An error occurred while deleting the image:', error);
    } finally {
      busy.current.delete = false;
    }
  };

  const runRerun = async (plan: DirectRerun) => {
    if (plan.kind === 'navigate') {
      if (options.clearReplacePaths && plan.feature === Features.REPLACE) dispatch(resetPaths());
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
    if (hasCredit(credits)) {
      void runRerun(plan);
      return;
    }
    showErrorDialog('premiumNoCredit');
    logProcessNoCredit(plan.feature);
  };

  const regenerate = () => {
    safelyLogEvent('btn_regenerate', { featureType: processType ?? '' });
    if (!processType || !canRerun) return;
    const plan = rerunPlan(design);
    if (plan.kind === 'sheet') {
      regenerateSheet.current?.expand();
      safelyLogEvent('lnd_regenerate_list');
    } else if (plan.kind !== 'none') {
      handleStartProcess(plan);
    }
  };

  const sheets = (
    <>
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
          referenceDesignType={design.referenceDesignType}
          roomStyle={design.roomStyle}
          roomStyleKey={roomStyleKey}
          roomType={design.roomType}
          roomTypeKey={roomTypeKey}
          colorName={design.colorName}
          colorCode={design.colorCode}
          colorTitle={design.colorTitle}
          prompt={design.prompt}
          refImageUrl={design.refImageUrl}
          inputImage={design.imageUrl}
          inputImageBucketPath={design.imagePath}
          preservationSettings={design.preservationSettings}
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
    </>
  );

  return {
    choice,
    selectFeedback,
    save: () => void save(),
    openShareSheet,
    deleteDesign: () => void deleteDesign(),
    regenerate,
    rerunLoading,
    connected,
    showNetworkDialog: network.showModal,
    showErrorDialog,
    openSupportMail,
    sheets,
  };
}
