/*
 * Wraps its children in a box whose opacity an endless animation drives, restarted when the
 * duration changes and cancelled on unmount.
 */
import { type ReactNode, useEffect } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { AnimatedBox } from './AnimatedBox';
import type { BoxProps } from './Box';

export type SkeletonProps = Omit<BoxProps, 'style'> & {
  /** Milliseconds of each half of the pulse. */
  duration?: number;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

/** A light grey placeholder whose opacity pulses between 0.5 and 1 while it is shown. */
export function Skeleton({ duration = 800, children, style, ...box }: SkeletonProps) {
  const opacity = useSharedValue(0.5);

  useEffect(() => {
    // Without this, a new duration would pulse between 1 and whatever value the old run had
    // reached.
    opacity.value = 0.5;
    // Repeats without end (-1) and reverses each time, so 800 ms gives 0.5 to 1 and back in 1600
    // ms.
    opacity.value = withRepeat(withTiming(1, { duration, easing: Easing.inOut(Easing.ease) }), -1, true);
    return () => cancelAnimation(opacity);
  }, [duration, opacity]);

  const pulse = useAnimatedStyle(() => ({ opacity: opacity.value }));

  return (
    <AnimatedBox color="lightGray" {...box} style={[pulse, style]}>
      {children}
    </AnimatedBox>
  );
}
