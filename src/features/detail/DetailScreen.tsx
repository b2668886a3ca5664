/*
 * Shows one finished design, described by the route's parameters, and lets the user judge, report,
 * delete, save, share or re-run it. The general actions and their sheets come from
 * useDesignActions, while the report flow is run here. A chosen reason first deletes the design if
 * it calls for that, then the process is marked as reported, and a confirmation follows once the
 * reasons sheet is gone. Refs carry the state of that flow, because its callbacks need the current
 * value at once and not after the next render.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { normalizeAnalyticsFeatureType } from '@/analytics/normalizeAnalyticsFeatureType';
import { safelyLogEvent } from '@/analytics/safelyLogEvent';
import { ActionButtons } from '@/components/ActionButtons';
import { AppHeader } from '@/components/AppHeader';
import { Close } from '@/components/Close';
import type { ModalHandle } from '@/components/modalHandle';
import { Spacer } from '@/components/Spacer';
import { FeatureList } from '@/features/afterProcess';
import { readDetailRouteParams } from '@/features/board/detailRouteParams';
import { useDeleteHistoryMutation } from '@/features/board/historyApi';
import { addReportedProcessId, selectFeedbackPrompt, selectIsProcessReported } from '@/features/home/homeSlice';
import {
  type ReportReason,
  ReportReasonsSheet,
  ReportResultSheet,
  type ReportResultType,
  shouldDeleteResultForReason,
} from '@/features/report';
import { useAppDispatch, useAppSelector } from '@/store';
import { colors } from '@/theme';

import { DesignImageCard } from './DesignImageCard';
import { checkDetailParams } from './detailInputs';
import { useDesignActions } from './useDesignActions';

/**
 * The way out when there is no history to go back to, and after a report that deleted the design.
 */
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
  // Compares the parameters by content: equal values give an equal string even if the object
  // holding them is new, so `params` keeps its identity across renders.
  const paramsKey = JSON.stringify(searchParams);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- read anew only when the address changes
  const params = useMemo(() => checkDetailParams(readDetailRouteParams(searchParams)), [paramsKey]);
  const { processType, resultImageUrl, imagePath, imageUrl } = params;
  // A missing id becomes an empty string, which the report code below checks for before it marks
  // or deletes anything.
  const processId = params.processId ?? '';

  const [deleteHistory] = useDeleteHistoryMutation();
  const isReported = useAppSelector((state) => selectIsProcessReported(state, processId));
  // the support mail of a report's confirmation carries the stored feedback text, as the dislike's does
  const feedbackPrompt = useAppSelector(selectFeedbackPrompt);

  const [submitting, setSubmitting] = useState(false);
  // Stays false until the picture reports that the original is available, and the peek and the
  // re-run are withheld until then. Without an `imagePath` the card draws no picture, so nothing
  // reports and both stay off.
  const [originalAvailable, setOriginalAvailable] = useState(false);

  // The real guard against a second report during a deletion. `submitting` only informs the sheet:
  // state changes with the next render, so a quick second tap could still see the old value.
  const reportBusy = useRef(false);
  const reasonsOpen = useRef(false);
  // Holds at most one confirmation, which waits for the reasons sheet to be dismissed.
  const pendingResult = useRef<ReportResultType | null>(null);

  const reasons = useRef<ModalHandle>(null);
  const feedbackThanks = useRef<ModalHandle>(null);
  const reportSubmitted = useRef<ModalHandle>(null);

  // A screen opened directly may have nothing beneath it; replacing it with the board keeps it out
  // of the history.
  const goBack = () => {
    if (router.canGoBack()) router.back();
    else router.replace(BOARD);
  };

  // A deletion from the card ends in `goBack`. A deletion through a report does not pass through
  // here: it sends its own request below and leaves when its confirmation is dismissed.
  const actions = useDesignActions({
    design: params,
    processId,
    resultUrl: resultImageUrl ?? '',
    registerFeedback: true,
    clearReplacePaths: false,
    canRerun: originalAvailable,
    onDeleted: goBack,
  });

  const markProcessAsReported = () => {
    if (processId !== '') dispatch(addReportedProcessId(processId));
  };

  const showReportResultSheet = (type: ReportResultType) => {
    (type === 'feedbackThanks' ? feedbackThanks : reportSubmitted).current?.show();
  };

  // the two sheets never show at once: a confirmation waits until the reasons sheet has gone
  const openReportResultAfterReasons = (type: ReportResultType) => {
    // The type is stored before `hide()`, because the dismissal that follows reads it. If the user
    // closed the sheet while the deletion was running, no further dismissal will come, so the
    // confirmation has to be shown directly.
    if (reasonsOpen.current) {
      pendingResult.current = type;
      reasons.current?.hide();
    } else {
      showReportResultSheet(type);
    }
  };

  // Runs for a dismissal by the user as well as for `hide()`. The pending type is cleared before
  // it is shown, so closing the sheet again later cannot bring up an old confirmation; a plain
  // close finds null and shows nothing.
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

  // Resolves to true only after the request has succeeded. With no confirmed connection, no id or
  // a failed request it gives false, and the caller then neither marks the process nor confirms
  // the report.
  const deleteResultForReport = async (): Promise<boolean> => {
    if (actions.connected !== true) {
      actions.showNetworkDialog();
      return false;
    }
    if (processId === '') return false;
    reportBusy.current = true;
    setSubmitting(true);
    try {
      // `unwrap()` makes a failed mutation throw; without it the promise would resolve with an
      // error result and the next line would return true.
      await deleteHistory({ processId }).unwrap();
      return true;
    } catch {
      actions.showErrorDialog('notFound');
      return false;
    } finally {
      // Released on success and failure alike, so a reason can be chosen again after an error.
      reportBusy.current = false;
      setSubmitting(false);
    }
  };

  const handleReportReasonSelect = async (reason: ReportReason) => {
    if (reportBusy.current) return;
    safelyLogEvent('btn_report_submit', {
      reason,
      featureType: normalizeAnalyticsFeatureType(processType ?? ''),
      processId,
    });
    // Reasons that keep the design need no request, so they are marked and thanked for at once,
    // even offline.
    if (!shouldDeleteResultForReason(reason)) {
      markProcessAsReported();
      openReportResultAfterReasons('feedbackThanks');
      return;
    }
    // Marking waits for the deletion, so a failed attempt does not record the process as reported.
    if (await deleteResultForReport()) {
      markProcessAsReported();
      openReportResultAfterReasons('reportSubmitted');
    }
  };

  // Only the 'reportSubmitted' sheet leaves the screen on dismissal, whether by its done button or
  // otherwise, because the design no longer exists by then. After 'feedbackThanks' the user stays
  // on the design.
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
      <DesignImageCard
        testIDPrefix="detail"
        showImage={imagePath !== undefined}
        resultUrl={resultImageUrl}
        resultBlurhash={params.resultBlurhash}
        originalUrl={imageUrl}
        peekAvailable={originalAvailable}
        onOriginalImageAvailabilityChange={setOriginalAvailable}
        onDelete={actions.deleteDesign}
        selected={actions.choice}
        onSelect={actions.selectFeedback}
        onReportPress={handleReportPress}
        isReportDisabled={isReported}
      />
      {processType ? (
        <FeatureList
          type={processType}
          resultUrl={resultImageUrl ?? ''}
          resultPath={params.resultImagePath ?? ''}
          returnBack
        />
      ) : null}
      <ActionButtons
        regenerate={actions.regenerate}
        save={actions.save}
        share={actions.openShareSheet}
        regenerateLoading={actions.rerunLoading}
        showRegenerate={originalAvailable}
      />
      <View style={styles.flex} />

      {actions.sheets}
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
        onContactSupport={() => actions.openSupportMail(feedbackPrompt)}
      />
      <ReportResultSheet
        ref={reportSubmitted}
        type="reportSubmitted"
        onDone={() => reportSubmitted.current?.hide()}
        onContactSupport={() => actions.openSupportMail(feedbackPrompt)}
        onDismiss={() => router.dismissTo(BOARD)}
      />
    </View>
  );
}

/**
 * `flex` styles an empty view that takes up the height left below the action buttons.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  close: { backgroundColor: colors.transparent },
  flex: { flex: 1 },
});
