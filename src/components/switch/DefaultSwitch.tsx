/*
 * Shows the value its owner passes in and keeps no toggle state of its own. A press just calls
 * onChange; the knob moves once a new isToggled comes back and the effect starts two timings, one
 * for knob position and one for track colour. The distance travelled comes from the same size
 * lookup as the styles, so drawing and movement stay in step.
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
import { getSwitchSizeStyles, normalize, type SwitchSize } from '@/theme/metrics';

import { type DefaultSwitchProps, SWITCH_ANIMATION_MS } from './switchTypes';

const TRACK_PADDING = normalize(2);
const RADIUS = normalize(50);

/**
 * A size the metrics have no entry for gets the medium measures, so callers can read widths
 * without a null check.
 */
function sizeStyles(size: SwitchSize) {
  return getSwitchSizeStyles(size) ?? getSwitchSizeStyles('medium')!;
}

function buildStyles(size: SwitchSize) {
  const { container, toggle } = sizeStyles(size);
  return StyleSheet.create({
    track: {
      ...container,
      padding: TRACK_PADDING,
      borderRadius: RADIUS,
      overflow: 'hidden',
      justifyContent: 'center',
    },
    knob: { ...toggle, borderRadius: RADIUS, backgroundColor: colors.white, overflow: 'hidden' },
    fill: { ...StyleSheet.absoluteFill, borderRadius: RADIUS },
  });
}

/**
 * Built once at load, so all switches of a size share one style sheet.
 */
const stylesBySize = { small: buildStyles('small'), medium: buildStyles('medium') };

/** The track, the knob and a layer filling the track, for a size. */
export function getStylesForSize(size: SwitchSize) {
  return stylesBySize[size] ?? stylesBySize.medium;
}

/** How far the knob travels between off and on. */
export function getToggledOffset(size: SwitchSize): number {
  const { container, toggle } = sizeStyles(size);
  // Padding sits on both sides, so it is taken off twice: a track of 50 with a knob of 24 and
  // padding of 2 leaves 50 - 24 - 4 = 22.
  return container.width - toggle.width - 2 * TRACK_PADDING;
}

const timing = { duration: SWITCH_ANIMATION_MS, easing: Easing.ease };

/** A white knob sliding over a track that turns from grey to red. */
export function DefaultSwitch({
  isToggled,
  onChange,
  size = 'medium',
  testID,
  accessibilityRole = 'switch',
  accessibilityState,
  accessibilityLabel,
}: DefaultSwitchProps) {
  const styles = getStylesForSize(size);
  const travel = getToggledOffset(size);
  // Starting at the current value makes a switch mounted as on appear at its end position, without
  // sliding there first.
  const offset = useSharedValue(isToggled ? travel : 0);
  const on = useSharedValue(isToggled ? 1 : 0);

  // Travel is a dependency too, so a size change while on moves the knob to the new end.
  useEffect(() => {
    offset.value = withTiming(isToggled ? travel : 0, timing);
    on.value = withTiming(isToggled ? 1 : 0, { duration: SWITCH_ANIMATION_MS });
  }, [isToggled, travel, offset, on]);

  const fillStyle = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(on.value, [0, 1], [colors.switchGray, colors.red600]),
  }));
  const knobStyle = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }));

  return (
    <Pressable
      style={styles.track}
      onPress={onChange}
      testID={testID}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      accessibilityState={accessibilityState ?? { checked: isToggled }}
      // the web build reads only the aria form of the state
      aria-checked={accessibilityState?.checked ?? isToggled}
    >
      <Animated.View style={[styles.fill, fillStyle]} />
      <Animated.View style={[styles.knob, knobStyle]} />
    </Pressable>
  );
}
