/*
 * Asks for consent in a sheet that slides up over a dimmed backdrop, with an agree button, a
 * decline button and a link to the privacy policy. One animated value runs from 0 to 1 on mount
 * and drives both the backdrop's opacity and the sheet's position. The buttons only call the
 * parent's callbacks; nothing here hides the sheet or slides it out, so removing it is left to the
 * parent. The policy opens in a modal above the sheet and does not count as a decision.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Modal, Platform, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { RichText } from '@/i18n/RichText';
import { selectRemoteConfig } from '@/services/remoteConfig';
import { useAppSelector } from '@/store';
import { colors, fontFaceName, normalizedSizesWidth } from '@/theme';
import { normalize } from '@/theme/metrics';

import { Text } from '../Text';
import { privacyPolicyPage } from './privacyPage';
import { PrivacyPolicyPage } from './PrivacyPolicyPage';

/**
 * At most one of the two callbacks runs, and at most once for each mount.
 */
export type AiFeatureConsentSheetProps = { onAgree: () => void; onDecline: () => void };

const SLIDE_MS = 280;

/** The consent dialog's content; the first press of either button decides, later presses are ignored. */
export function AiFeatureConsentSheet({ onAgree, onDecline }: AiFeatureConsentSheetProps) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const remotePrivacyUrl = useAppSelector((state) => selectRemoteConfig(state).values.privacyPolicyUrl);
  const [isPrivacyPageOpen, setIsPrivacyPageOpen] = useState(false);
  // A ref changes at once, so a second press that arrives before the next render is already
  // blocked; state would still hold the old value. It is never reset, so asking again needs a
  // fresh mount.
  const decided = useRef(false);
  // Kept in a ref so that rerenders, such as opening the policy page, reuse the same value and do
  // not restart the slide.
  const progress = useRef(new Animated.Value(0)).current;

  // The native driver can animate opacity and transform but not layout properties such as height,
  // so a new animated style has to stay within that limit. The cleanup stops a slide still running
  // at unmount.
  useEffect(() => {
    const slide = Animated.timing(progress, {
      toValue: 1,
      duration: SLIDE_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    slide.start();
    return () => slide.stop();
  }, [progress]);

  // Each call builds a new wrapper, but they all share the one ref, so agreeing also blocks a
  // later decline and the other way round.
  const once = (callback: () => void) => () => {
    if (decided.current) return;
    decided.current = true;
    callback();
  };
  // Starts a full window height below its place. At a height of 800 the sheet is at most 720 tall,
  // so it begins wholly out of view; a progress of 0.25 puts it 600 below its final position.
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [height, 0] });

  // The backdrop is a plain view without a press handler, so a tap beside the sheet decides
  // nothing.
  return (
    <View style={styles.screen} testID="ai-feature-consent">
      <Animated.View style={[styles.backdrop, { opacity: progress }]} />
      <Animated.View
        style={[
          styles.sheet,
          { maxHeight: height * 0.9, paddingBottom: insets.bottom + normalizedSizesWidth.mini },
          { transform: [{ translateY }] },
        ]}
        testID="ai-feature-consent-sheet"
      >
        <View style={styles.handle} />
        <ScrollView
          showsVerticalScrollIndicator={false}
          bounces={false}
          style={styles.scroll}
          contentContainerStyle={styles.texts}
        >
          <Text variant="title" weight="bold" center testID="ai-feature-consent-title">
            {t('aiFeatureConsent:title')}
          </Text>
          <Text variant="subhead" color="grey250" center style={styles.line} testID="ai-feature-consent-description">
            {t('aiFeatureConsent:description')}
          </Text>
          <RichText
            i18nKey="aiFeatureConsent:legalDescription"
            variant="subhead"
            color="grey250"
            center
            style={styles.line}
            testID="ai-feature-consent-legal-description"
            links={[
              {
                // Leaves the decision untouched, so both buttons still work after the page closes.
                // The page component is mounted only while this flag is true, so each opening
                // starts a new instance.
                onPress: () => setIsPrivacyPageOpen(true),
                style: styles.link,
                testID: 'ai-feature-consent-privacy-link',
              },
            ]}
          />
        </ScrollView>
        <View style={styles.buttons}>
          <Pressable
            onPress={once(onAgree)}
            style={({ pressed }) => [styles.allow, pressed && styles.pressed]}
            accessibilityRole="button"
            testID="ai-feature-consent-allow-access"
          >
            <Text weight="semibold" color="white">
              {t('aiFeatureConsent:allowAccess')}
            </Text>
          </Pressable>
          <Pressable
            onPress={once(onDecline)}
            style={({ pressed }) => [styles.cancel, pressed && styles.pressed]}
            accessibilityRole="button"
            testID="ai-feature-consent-cancel"
          >
            <Text weight="semibold">{t('aiFeatureConsent:cancel')}</Text>
          </Pressable>
        </View>
      </Animated.View>
      {/* the back key closes the page and returns to the sheet */}
      <Modal
        visible={isPrivacyPageOpen}
        animationType="slide"
        presentationStyle="pageSheet"
        onRequestClose={() => setIsPrivacyPageOpen(false)}
      >
        <View style={styles.page}>
          {isPrivacyPageOpen ? <PrivacyPolicyPage page={privacyPolicyPage(remotePrivacyUrl)} /> : null}
        </View>
      </Modal>
    </View>
  );
}

/**
 * With flexGrow at 0 the scroll area takes no more height than its texts need, so short texts give
 * a short sheet.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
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
  scroll: { flexGrow: 0 },
  texts: { gap: normalize(12), paddingVertical: normalize(12) },
  line: { lineHeight: normalize(22) },
  link: { fontFamily: fontFaceName('medium'), color: colors.black, textDecorationLine: 'underline' },
  buttons: { gap: normalize(4) },
  allow: {
    alignItems: 'center',
    paddingVertical: normalize(16),
    borderRadius: normalize(14),
    backgroundColor: colors.red500,
  },
  cancel: { alignItems: 'center', paddingVertical: normalize(16) },
  pressed: { opacity: 0.7 },
  page: { flex: 1, backgroundColor: colors.white },
});
