/*
 * Shows the waiting state of the floor flow: the route parameters go straight to
 * useFloorDetection, which does the work, while this component only draws a placeholder outline
 * inside the shared detecting layout. The offset helper also places the Continue button of the
 * create screen, so a change to it moves both.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DetectingLayout } from '@/components/editor/DetectingLayout';
import { isAndroid } from '@/components/platform';
import { Skeleton } from '@/components/Skeleton';
import { useAppLocalSearchParams } from '@/hooks/useAppLocalSearchParams';
import { colors } from '@/theme';
import { normalize, SCREEN_WIDTH } from '@/theme/metrics';

import { type FloorDetectingParams, useFloorDetection } from './useFloorDetection';

/** Distance of a bottom button from the screen's bottom: on Android never less than the bottom inset plus 2. */
export function bottomButtonOffset(bottomInset: number): number {
  // If the scaled offset is 40, an Android inset of 48 gives max(40, 50) = 50, and an inset of 24
  // leaves it at 40.
  const offset = normalize(40, 'height');
  return isAndroid ? Math.max(offset, bottomInset + 2) : offset;
}

/** The route "floor-detecting": the user waits while the floor and rug areas of the photo are found. */
export function FloorDetecting() {
  const insets = useSafeAreaInsets();
  const params = useAppLocalSearchParams<FloorDetectingParams>();
  useFloorDetection(params);
  return (
    <DetectingLayout
      testID="floor-detecting"
      titleTestID="floor-detecting-object-detecting"
      continueTestID="floor-detecting-continue-button"
      circleSize={normalize(100)}
      continueBottom={bottomButtonOffset(insets.bottom)}
    >
      <View style={styles.outline}>
        <Skeleton style={styles.bar} />
        <Skeleton style={styles.block} />
      </View>
    </DetectingLayout>
  );
}

/**
 * The block's width leaves out 40 units, the outline's margin of 20 on either side.
 */
const styles = StyleSheet.create({
  outline: { marginHorizontal: normalize(20) },
  bar: {
    height: normalize(14, 'height'),
    width: SCREEN_WIDTH / 2,
    marginBottom: normalize(16, 'height'),
    borderRadius: normalize(24),
    backgroundColor: colors.lightGray,
  },
  block: {
    height: normalize(108, 'height'),
    width: SCREEN_WIDTH - normalize(40),
    borderRadius: normalize(20),
    backgroundColor: colors.lightGray,
  },
});
