/*
 * Lists the report reasons inside a ReportBottomSheet and hands the pressed one to the caller.
 * Choosing a reason neither sends anything nor closes the sheet here; the caller does both,
 * closing it through the ref. While isSubmitting is true, the reasons, the button and the user's
 * ways of dismissing the sheet are all off, but hide on the ref still works.
 */
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import type { ModalHandle } from '@/components/modalHandle';
import { Text } from '@/components/Text';
import { colors, normalizedSizes } from '@/theme';
import { normalize } from '@/theme/metrics';

import { ReportBottomSheet } from './ReportBottomSheet';
import { REPORT_REASON_OPTIONS, type ReportReason } from './reportReasons';

export type ReportReasonsSheetProps = {
  /** A report-driven deletion is running: the sheet stays and its controls take no press. */
  isSubmitting: boolean;
  /**
   * Called on each press of a reason, with the sheet still open; the caller sets isSubmitting if
   * further presses must be held off.
   */
  onReasonSelect: (reason: ReportReason) => void;
  /**
   * Runs after "Got It" and after a hide by the caller alike, so it does not tell whether a reason
   * was chosen.
   */
  onDismiss?: () => void;
};

/** The first sheet of a report: five reasons, and "Got It" which closes it without a report. */
export const ReportReasonsSheet = forwardRef<ModalHandle, ReportReasonsSheetProps>(function ReportReasonsSheet(
  { isSubmitting, onReasonSelect, onDismiss },
  ref,
) {
  const { t } = useTranslation();
  // A handle of the component's own, because "Got It" must close the sheet too, and the forwarded
  // ref belongs to the caller, who may pass none.
  const sheet = useRef<ModalHandle>(null);
  const hide = () => sheet.current?.hide();
  // The empty dependency list is enough: both functions read sheet.current when they are called,
  // so the caller keeps one stable handle that does nothing while no sheet is mounted.
  useImperativeHandle(ref, () => ({ show: () => sheet.current?.show(), hide: () => sheet.current?.hide() }), []);
  return (
    <ReportBottomSheet
      ref={sheet}
      accessibilityLabel={t('report:title')}
      isDismissible={!isSubmitting}
      onDismiss={onDismiss}
    >
      <View style={styles.header}>
        <Text variant="title3" weight="bold" center testID="detail-report-title">
          {t('report:title')}
        </Text>
        <Text color="grey250" center style={styles.description} testID="detail-report-description">
          {t('report:description')}
        </Text>
      </View>
      <View style={styles.reasons}>
        {REPORT_REASON_OPTIONS.map(({ reason, emoji, labelKey, testIDSuffix }) => (
          <Pressable
            key={reason}
            accessibilityRole="button"
            accessibilityState={{ disabled: isSubmitting }}
            disabled={isSubmitting}
            onPress={() => onReasonSelect(reason)}
            style={styles.reasonEdge}
            testID={`detail-report-reason-${testIDSuffix}`}
          >
            <View style={styles.reasonFace}>
              <Text variant="callout" weight="medium">{`${emoji} ${t(labelKey)}`}</Text>
            </View>
          </Pressable>
        ))}
      </View>
      <Button
        title={t('report:gotIt')}
        color="black"
        textColor="white"
        disabled={isSubmitting}
        loading={isSubmitting}
        onPress={hide}
        style={styles.button}
        testID="detail-report-got-it"
      />
    </ReportBottomSheet>
  );
});

/**
 * Shared by the edge and the face of a reason so that their corners line up: the face covers the
 * edge except for 1 point at the bottom, which shows as a darker line.
 */
const RADIUS = normalize(14);

const styles = StyleSheet.create({
  header: { alignItems: 'center', gap: normalizedSizes.big },
  description: { width: normalize(250) },
  reasons: { gap: normalizedSizes.mini },
  reasonEdge: { borderRadius: RADIUS, backgroundColor: colors.lightGray, paddingBottom: 1 },
  reasonFace: {
    borderRadius: RADIUS,
    backgroundColor: colors.whisperGray,
    paddingHorizontal: normalizedSizes.medium,
    paddingVertical: normalize(17, 'height'),
  },
  button: { borderRadius: RADIUS, height: normalize(58) },
});
