/*
 * Shows the message that ends a report, with texts and test IDs looked up by the result type. The
 * caller's ref goes straight to ReportBottomSheet, so show and hide act on that sheet directly.
 * Done and the support link only call back; closing the sheet is up to the caller. The user can
 * dismiss it at any time, since isDismissible keeps its default of true.
 */
import { forwardRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import type { ModalHandle } from '@/components/modalHandle';
import { Text } from '@/components/Text';
import type { TranslationKey } from '@/i18n/translationKey';
import { normalizedSizes } from '@/theme';
import { normalize } from '@/theme/metrics';

import { ReportBottomSheet } from './ReportBottomSheet';
import type { ReportResultType } from './reportReasons';

export type ReportResultSheetProps = {
  /**
   * May change while the sheet is open: the texts swap in place, and if the content's size
   * changes, ReportBottomSheet snaps to its first position again.
   */
  type: ReportResultType;
  /**
   * If this hides the sheet, onDismiss follows once it has closed, so work put in both would run
   * twice.
   */
  onDone: () => void;
  onContactSupport: () => void;
  onDismiss?: () => void;
};

/**
 * The Record type makes a new result type without texts a type error. testID is a prefix:
 * feedbackThanks gives detail-report-feedback-thanks-title, and likewise -description, -done and
 * -contact-support.
 */
const TEXTS: Record<ReportResultType, { title: TranslationKey; description: TranslationKey; testID: string }> = {
  feedbackThanks: {
    title: 'report:feedbackThanksTitle',
    description: 'report:feedbackThanksDescription',
    testID: 'detail-report-feedback-thanks',
  },
  reportSubmitted: {
    title: 'report:submittedTitle',
    description: 'report:submittedDescription',
    testID: 'detail-report-submitted',
  },
};

/** The confirmation of a report, with Done and a link to support. */
export const ReportResultSheet = forwardRef<ModalHandle, ReportResultSheetProps>(function ReportResultSheet(
  { type, onDone, onContactSupport, onDismiss },
  ref,
) {
  const { t } = useTranslation();
  const texts = TEXTS[type];
  return (
    <ReportBottomSheet ref={ref} accessibilityLabel={t(texts.title)} onDismiss={onDismiss}>
      <View style={styles.header}>
        <Text variant="title3" weight="bold" center testID={`${texts.testID}-title`}>
          {t(texts.title)}
        </Text>
        <Text color="grey250" center testID={`${texts.testID}-description`}>
          {t(texts.description)}
        </Text>
      </View>
      <View style={styles.spacer} />
      <View style={styles.buttons}>
        <Button
          title={t('report:done')}
          color="black"
          textColor="white"
          onPress={onDone}
          style={styles.button}
          testID={`${texts.testID}-done`}
        />
        <Pressable
          accessibilityRole="link"
          onPress={onContactSupport}
          style={styles.support}
          testID={`${texts.testID}-contact-support`}
        >
          <Text weight="semibold" center>
            {t('report:contactSupport')}
          </Text>
        </Pressable>
      </View>
    </ReportBottomSheet>
  );
});

/**
 * The spacer is a child of the sheet's content, which puts a gap of 24 between children, so header
 * and buttons stand about 24 + 1 + 24 = 49 units apart before scaling, not 1.
 */
const styles = StyleSheet.create({
  header: { alignItems: 'center', gap: normalizedSizes.mini },
  spacer: { height: normalize(1) },
  buttons: { gap: normalizedSizes.mini },
  button: { borderRadius: normalize(14), height: normalize(58) },
  support: { paddingVertical: normalize(18, 'height') },
});
