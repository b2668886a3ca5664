/*
 * Draws a row of equally wide tracks as a progress indicator, from its two numbers alone.
 */
import { StyleSheet, View } from 'react-native';

import { colors, normalizedSizes } from '@/theme';
import { normalize } from '@/theme/metrics';

/** One track per step; the tracks up to the current step are filled. */
export function CleanupProgressBar({ step, stepCount }: { step: number; stepCount: number }) {
  // Indexes start at 0 and steps at 1, hence `index < step`: at step 1 of 2, track 0 is filled and
  // track 1 is not. The testID gains "-filled" along with the colour.
  return (
    <View style={styles.row} testID="cleanup-progress-bar">
      {Array.from({ length: stepCount }, (_, index) => (
        <View
          key={index}
          style={[styles.track, index < step && styles.filled]}
          testID={`cleanup-progress-bar-track-${index}${index < step ? '-filled' : ''}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    gap: normalize(10),
    paddingHorizontal: normalizedSizes.big,
    paddingVertical: normalize(18, 'height'),
  },
  track: { flex: 1, height: normalize(4, 'height'), borderRadius: 999, backgroundColor: colors.black30 },
  filled: { backgroundColor: colors.black },
});
