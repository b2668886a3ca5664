import { useIsFocused } from 'expo-router';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

// modules of their own: the first screen loads none of the widgets the component index also names
import { AppIcon } from '@/components/AppIcon';
import { LoopingVideo } from '@/components/LoopingVideo';
import { videos } from '@/components/videos';
import { markFirstScreenDrawn } from '@/features/root/firstScreenDrawn';
import { colors, normalizedSizes } from '@/theme';
import { normalize } from '@/theme/metrics';

import { ProgressBar } from './ProgressBar';

const VIDEO_SIZE = normalize(130);

/** The start route's splash: the intro clip over the wordmark, and the timed bar at the bottom. */
export function Splash() {
  // beneath a screen that a link opened, the clip does not play
  const isFocused = useIsFocused();
  useEffect(markFirstScreenDrawn, []);
  return (
    <SafeAreaView style={styles.screen} testID="start-screen">
      <View style={styles.video} testID="splash-intro-video">
        {isFocused ? <LoopingVideo source={videos.splashIntro} contentFit="contain" /> : null}
      </View>
      <AppIcon size={134} color={colors.black} testID="splash-app-icon" />
      <View style={styles.spacer} />
      <ProgressBar />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'flex-end' },
  video: {
    width: VIDEO_SIZE,
    height: VIDEO_SIZE,
    borderRadius: normalize(25),
    overflow: 'hidden',
    marginBottom: -normalize(20, 'height'),
  },
  spacer: { height: normalizedSizes.big * 2 },
});
