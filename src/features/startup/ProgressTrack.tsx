import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/theme';
import { normalize } from '@/theme/metrics';

import { PROGRESS_WIDTH } from './progress';

/** The splash bar's slate track; the bar draws its fill inside it. */
export function ProgressTrack({ testID, children }: { testID?: string; children?: ReactNode }) {
  return (
    <View style={styles.track} testID={testID}>
      {children}
    </View>
  );
}

/** The fill's own look; its width comes from the bar. */
export const progressFillStyle = { height: '100%', backgroundColor: colors.black } as const;

const styles = StyleSheet.create({
  track: {
    width: PROGRESS_WIDTH,
    height: 5,
    borderRadius: 20,
    backgroundColor: colors.downingSlate,
    overflow: 'hidden',
    marginBottom: normalize(42, 'height'),
  },
});
