import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { colors } from '@/theme';
import { normalize } from '@/theme/metrics';

import { PROGRESS_FILL_MS, PROGRESS_WIDTH } from './progress';

/** The splash's timed bar: fills in 2 s from when it mounts, whatever the start-up is doing. */
export function ProgressBar() {
  const width = useSharedValue(0);
  useEffect(() => {
    width.value = withTiming(PROGRESS_WIDTH, { duration: PROGRESS_FILL_MS, easing: Easing.out(Easing.ease) });
  }, [width]);
  const fill = useAnimatedStyle(() => ({ width: Math.min(Math.max(width.value, 0), PROGRESS_WIDTH) }));
  return (
    <View style={styles.track} testID="splash-progress-bar">
      <Animated.View style={[styles.fill, fill]} testID="splash-progress-fill" />
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    width: PROGRESS_WIDTH,
    height: 5,
    borderRadius: 20,
    backgroundColor: colors.downingSlate,
    overflow: 'hidden',
    marginBottom: normalize(42, 'height'),
  },
  fill: { height: '100%', backgroundColor: colors.black },
});
