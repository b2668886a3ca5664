/*
 * Draws a controlled switch whose thumb covers one of two marks. A single progress value from 0
 * (off) to 1 (on) drives the track colour, the thumb position and the opacity of both marks, so
 * they cannot drift apart. The effect moves progress when the owner changes isToggled; a press
 * only calls onChange. A separate scale value handles press feedback and does not depend on the
 * toggle.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Animated, {
  Easing,
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { colors } from '@/theme';
import { normalize } from '@/theme/metrics';

import { SwitchOffIndicatorIcon } from '../icons/SwitchOffIndicatorIcon';
import { SwitchOnIndicatorIcon } from '../icons/SwitchOnIndicatorIcon';
import { SWITCH_ANIMATION_MS, type SwitchVariantProps } from './switchTypes';

const trackWidth = normalize(64);
const trackPaddingHorizontal = normalize(2);
const thumbWidth = normalize(39);

/**
 * Travel is what the track has left after the thumb and both side paddings: before scaling, 64 -
 * 39 - 2 * 2 = 21.
 */
export const indicatorSwitchMetrics = {
  trackWidth,
  trackHeight: normalize(28, 'height'),
  trackPaddingHorizontal,
  trackPaddingVertical: normalize(2, 'height'),
  thumbWidth,
  thumbHeight: normalize(24, 'height'),
  thumbTravelDistance: trackWidth - thumbWidth - 2 * trackPaddingHorizontal,
} as const;

const m = indicatorSwitchMetrics;
const PILL = normalize(100);

/**
 * Each slot is as wide as the travel, which is exactly the strip the thumb leaves free. In
 * unscaled numbers, the thumb covers 2 to 41 when off and leaves 41 to 62 for the off-mark; when
 * on it covers 23 to 62 and leaves 2 to 23 for the on-mark. Changing the thumb or track width
 * therefore moves the slots as well.
 */
const styles = StyleSheet.create({
  track: {
    width: m.trackWidth,
    height: m.trackHeight,
    borderRadius: PILL,
    overflow: 'hidden',
    justifyContent: 'center',
  },
  slot: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: m.thumbTravelDistance,
    alignItems: 'center',
    justifyContent: 'center',
  },
  onSlot: { left: m.trackPaddingHorizontal },
  offSlot: { right: m.trackPaddingHorizontal },
  thumb: {
    position: 'absolute',
    top: m.trackPaddingVertical,
    left: m.trackPaddingHorizontal,
    width: m.thumbWidth,
    height: m.thumbHeight,
    borderRadius: PILL,
    backgroundColor: colors.white,
  },
});

const PRESS_MS = 120;
const pressTiming = { duration: PRESS_MS, easing: Easing.out(Easing.quad) };

/** A wide pill whose knob uncovers an on-mark or an off-mark; the track turns from grey to blue. */
export function IndicatorSwitch({
  isToggled,
  onChange,
  testID,
  accessibilityRole = 'switch',
  accessibilityState,
  accessibilityLabel,
}: SwitchVariantProps) {
  const progress = useSharedValue(isToggled ? 1 : 0);
  const pressScale = useSharedValue(1);

  useEffect(() => {
    progress.value = withTiming(isToggled ? 1 : 0, { duration: SWITCH_ANIMATION_MS, easing: Easing.out(Easing.cubic) });
  }, [isToggled, progress]);

  const trackStyle = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(progress.value, [0, 1], [colors.selectedProductGray, colors.selectionBlue]),
    transform: [{ scale: pressScale.value }],
  }));
  // The thumb is already placed at the left padding, so this shift starts from there: progress 0.5
  // moves it half the travel, 10.5 of 21.
  const thumbStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: m.thumbTravelDistance * progress.value }],
  }));
  // The two opacities add up to 1, so the marks cross-fade: at progress 0.25 the on-mark shows at
  // 0.25 and the off-mark at 0.75.
  const onMarkStyle = useAnimatedStyle(() => ({ opacity: progress.value }));
  const offMarkStyle = useAnimatedStyle(() => ({ opacity: 1 - progress.value }));

  return (
    <Pressable
      onPress={onChange}
      onPressIn={() => {
        // The scale sits on the track, so the marks and thumb inside it shrink along with it.
        pressScale.value = withTiming(0.97, pressTiming);
      }}
      onPressOut={() => {
        pressScale.value = withTiming(1, pressTiming);
      }}
      testID={testID}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      accessibilityState={accessibilityState ?? { checked: isToggled }}
      // the web build reads only the aria form of the state
      aria-checked={accessibilityState?.checked ?? isToggled}
    >
      <Animated.View style={[styles.track, trackStyle]}>
        <Animated.View style={[styles.slot, styles.onSlot, onMarkStyle]}>
          <SwitchOnIndicatorIcon />
        </Animated.View>
        <Animated.View style={[styles.slot, styles.offSlot, offMarkStyle]}>
          <SwitchOffIndicatorIcon />
        </Animated.View>
        <Animated.View style={[styles.thumb, thumbStyle]} />
      </Animated.View>
    </Pressable>
  );
}
