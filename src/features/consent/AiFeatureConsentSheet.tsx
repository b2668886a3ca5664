/*
 * Draws a bottom sheet in a modal of its own and reports the user's choice through one of two
 * callbacks. Both buttons go through the same guard, so one mounted sheet calls back at most once,
 * whichever button is pressed. It never hides itself: the caller has to stop rendering it after
 * the callback.
 */
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '@/components';
import { colors, normalizedSizesWidth } from '@/theme';
import { normalize } from '@/theme/metrics';

export type AiFeatureConsentSheetProps = { onAgree: () => void; onDecline: () => void };

/** The consent dialog's content; the first press of either button decides, later presses are ignored. */
export function AiFeatureConsentSheet({ onAgree, onDecline }: AiFeatureConsentSheetProps) {
  const { t } = useTranslation();
  // The bottom inset is added to the sheet's own padding so that the last button stays clear of
  // the system's gesture area; with an inset of 0 only the fixed padding is left.
  const insets = useSafeAreaInsets();
  // A ref, not state: it changes at once, so a second press that arrives before the next render
  // already sees it. Nothing resets it, so a new question needs a newly mounted sheet.
  const decided = useRef(false);
  const once = (callback: () => void) => () => {
    if (decided.current) return;
    // Set before the callback runs, so a callback that throws or leads to another press cannot be
    // run twice.
    decided.current = true;
    callback();
  };

  return (
    // the user must choose: the back key does nothing
    <Modal visible transparent statusBarTranslucent navigationBarTranslucent onRequestClose={() => undefined}>
      <View style={styles.backdrop} />
      <View
        style={[styles.sheet, { paddingBottom: insets.bottom + normalizedSizesWidth.mini }]}
        testID="ai-feature-consent-sheet"
      >
        <View style={styles.handle} />
        <ScrollView showsVerticalScrollIndicator={false} bounces={false} contentContainerStyle={styles.texts}>
          <Text variant="title" weight="bold" center testID="ai-feature-consent-title">
            {t('aiFeatureConsent:title')}
          </Text>
          <Text variant="subhead" color="grey250" center style={styles.line} testID="ai-feature-consent-description">
            {t('aiFeatureConsent:description')}
          </Text>
        </ScrollView>
        <Pressable
          onPress={once(onAgree)}
          style={({ pressed }) => [styles.allow, pressed && styles.pressed]}
          testID="ai-feature-consent-allow-access"
        >
          <Text weight="semibold" color="white">
            {t('aiFeatureConsent:allowAccess')}
          </Text>
        </Pressable>
        <Pressable
          onPress={once(onDecline)}
          style={({ pressed }) => [styles.cancel, pressed && styles.pressed]}
          testID="ai-feature-consent-cancel"
        >
          <Text weight="semibold">{t('aiFeatureConsent:cancel')}</Text>
        </Pressable>
      </View>
    </Modal>
  );
}

/**
 * The sheet is pinned to the bottom edge and stops at 90% of the height; beyond that the texts
 * scroll while the buttons stay in view.
 */
const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    maxHeight: '90%',
    backgroundColor: colors.white,
    borderTopLeftRadius: normalize(20),
    borderTopRightRadius: normalize(20),
    paddingHorizontal: normalize(20),
  },
  handle: {
    alignSelf: 'center',
    width: normalize(36),
    height: normalize(5),
    borderRadius: normalize(5),
    marginVertical: normalize(8),
    backgroundColor: colors.vibrantTertiary,
  },
  texts: { gap: normalize(12), paddingVertical: normalize(12) },
  line: { lineHeight: normalize(22) },
  allow: {
    alignItems: 'center',
    paddingVertical: normalize(16),
    borderRadius: normalize(14),
    backgroundColor: colors.red500,
  },
  cancel: { alignItems: 'center', paddingVertical: normalize(16) },
  pressed: { opacity: 0.7 },
});
