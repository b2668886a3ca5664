import { useEffect, useState } from 'react';
import { View, type ViewStyle } from 'react-native';

import { PROGRESS_FILL_MS, PROGRESS_WIDTH } from './progress';
import { progressFillStyle, ProgressTrack } from './ProgressTrack';

// The browser runs the fill as a CSS transition, off the page's busy script thread.
const transition = {
  transitionProperty: 'width',
  transitionDuration: `${PROGRESS_FILL_MS}ms`,
  transitionTimingFunction: 'ease-out',
} as unknown as ViewStyle;

/** The splash's timed bar: fills in 2 s from when it mounts, whatever the start-up is doing. */
export function ProgressBar() {
  const [filled, setFilled] = useState(false);
  useEffect(() => {
    // one frame at width 0 first, so the transition has a start
    const frame = requestAnimationFrame(() => requestAnimationFrame(() => setFilled(true)));
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <ProgressTrack testID="splash-progress-bar">
      <View
        style={[progressFillStyle, transition, { width: filled ? PROGRESS_WIDTH : 0 }]}
        testID="splash-progress-fill"
      />
    </ProgressTrack>
  );
}
