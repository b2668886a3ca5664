import { useEffect } from 'react';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { PROGRESS_FILL_MS, PROGRESS_WIDTH } from './progress';
import { progressFillStyle, ProgressTrack } from './ProgressTrack';

/** The splash's timed bar: fills in 2 s from when it mounts, whatever the start-up is doing. */
export function ProgressBar() {
  const width = useSharedValue(0);
  useEffect(() => {
    width.value = withTiming(PROGRESS_WIDTH, { duration: PROGRESS_FILL_MS, easing: Easing.out(Easing.ease) });
  }, [width]);
  const fill = useAnimatedStyle(() => ({ width: Math.min(Math.max(width.value, 0), PROGRESS_WIDTH) }));
  return (
    <ProgressTrack testID="splash-progress-bar">
      <Animated.View style={[progressFillStyle, fill]} testID="splash-progress-fill" />
    </ProgressTrack>
  );
}
