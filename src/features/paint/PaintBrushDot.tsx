/*
 * Turns the slider's width into two nested circles. The normalized width is kept in one shared
 * value that both animated styles read, so the outer and the inner circle change together.
 */
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import { colors } from '@/theme';
import { normalize } from '@/theme/metrics';

export type PaintBrushDotProps = {
  /** The width value of the slider, 30 to 80. */
  brushSize: number;
};

/** A preview of the brush width: a grey dot with a white border around a white centre. */
export function PaintBrushDot({ brushSize }: PaintBrushDotProps) {
  const size = useSharedValue(normalize(brushSize));
  // The shared value takes its argument only on the first render, so later widths have to be
  // written into it here.
  useEffect(() => {
    size.value = normalize(brushSize);
  }, [brushSize, size]);

  const brushDotSize = useAnimatedStyle(() => ({
    width: size.value,
    height: size.value,
    borderRadius: size.value / 2,
  }));
  // The centre keeps 70% of the width: a size of 50 gives a circle of 35 with a radius of 17.5.
  const innerDotSize = useAnimatedStyle(() => ({
    width: size.value * 0.7,
    height: size.value * 0.7,
    borderRadius: (size.value * 0.7) / 2,
  }));

  return (
    <Animated.View style={[styles.outer, brushDotSize]} pointerEvents="none" testID="paint-brush-dot">
      <Animated.View style={[styles.inner, innerDotSize]} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  outer: {
    backgroundColor: colors.grey,
    borderWidth: 2,
    borderColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  inner: { backgroundColor: colors.white },
});
