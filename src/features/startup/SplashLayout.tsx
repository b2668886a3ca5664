import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

// modules of their own: the first screen loads none of the widgets the component index also names
import { AppIcon } from '@/components/AppIcon';
import { colors, normalizedSizes } from '@/theme';
import { normalize } from '@/theme/metrics';

const VIDEO_SIZE = normalize(130);

/** Where the splash puts its clip, the wordmark and its bar; the shell draws it with its ids left off. */
export function SplashLayout({ shell = false, clip, bar }: { shell?: boolean; clip?: ReactNode; bar: ReactNode }) {
  return (
    <SafeAreaView style={styles.screen} testID={shell ? 'start-screen-shell' : 'start-screen'}>
      <View style={styles.video} testID={shell ? undefined : 'splash-intro-video'}>
        {clip}
      </View>
      <AppIcon size={134} color={colors.black} testID={shell ? undefined : 'splash-app-icon'} />
      <View style={styles.spacer} />
      {bar}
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
