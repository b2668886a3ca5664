/*
 * Draws the first onboarding screen in layers: a thumbnail, the looping clip, a gradient, then a
 * column with the welcome texts and the rating picture. Texts, colours and media come from
 * `getStartedContent`, so what is here is layout and the two calls made on mount. The screen has
 * no control that leads on; moving to the next step is left to the footer that the onboarding
 * layout lays over it.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { logEvent } from '@/analytics/logEvent';
import { LoopingVideo } from '@/components/LoopingVideo';
import { Picture } from '@/components/Picture';
import { Spacer } from '@/components/Spacer';
import { Text } from '@/components/Text';
import { VideoThumbnailImage } from '@/components/VideoThumbnailImage';
import { useRequestTrackingTransparency } from '@/services/trackingConsent';
import { normalize, SCREEN_WIDTH } from '@/theme/metrics';

import { getStartedContent } from './getStartedContent';

/** The first onboarding screen: the looping clip under a white fade, the welcome and the rating. */
export function GetStartedV2() {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const { requestTrackingTransparency } = useRequestTrackingTransparency();

  // Runs again, and logs the event again, if the request function changes identity, so the hook
  // has to hand out a stable one.
  useEffect(() => {
    // The promise is dropped on purpose: the event below goes out without waiting for the answer.
    void requestTrackingTransparency();
    logEvent('lnd_get_started', { design: '2' });
  }, [requestTrackingTransparency]);

  // Siblings paint in order, so their order is the layering. The gradient and the column ignore
  // touches, and a bottom inset of 34 puts the column 114 above the lower edge.
  return (
    <View style={styles.screen} testID="onboarding-get-started-screen">
      <VideoThumbnailImage image={getStartedContent.videoThumbnail} />
      <LoopingVideo source={getStartedContent.video} contentFit="cover" surfaceType="textureView" />
      <LinearGradient
        colors={getStartedContent.gradientProps.colors}
        locations={getStartedContent.gradientProps.locations}
        style={StyleSheet.absoluteFill}
        pointerEvents="none"
      />
      <View style={[styles.column, { bottom: insets.bottom + 80 }]} pointerEvents="none">
        <Text variant="title" weight="bold" color={getStartedContent.titleColor} center>
          {t(getStartedContent.titleI18nKey)}
        </Text>
        <Spacer size={8} />
        <Text variant="callout" color={getStartedContent.subtitleColor} center style={styles.subtitle}>
          {t(getStartedContent.subtitleI18nKey)}
        </Text>
        <Spacer size={12} />
        <Picture decorative source={getStartedContent.rateImage} contentFit="contain" style={styles.rate} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  column: { position: 'absolute', left: 0, right: 0, alignItems: 'center', paddingHorizontal: 24 },
  subtitle: { maxWidth: normalize(320) },
  rate: { width: SCREEN_WIDTH * 0.9, height: 66 },
});
