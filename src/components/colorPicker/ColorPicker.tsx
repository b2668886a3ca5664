/*
 * Lets the user pick a colour by dragging on a square or a hue strip, or by tapping a preset.
 * Three shared values hold hue, saturation and brightness: the gestures and swatches write them,
 * and the animated styles read them to place the thumbs and tint the square. Each change also goes
 * to report as RGB, which updates the text and calls onChange. The value prop only seeds this
 * state at mount; changing it later moves neither the thumbs nor the text.
 */
import { useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { scheduleOnRN } from 'react-native-worklets';

import { colors, PAINT_SWATCHES } from '@/theme';
import { normalize, SCREEN_WIDTH } from '@/theme/metrics';

import { Text } from '../Text';
import { hsvToRgb, rgbToHsv } from './colorMath';
import { parseColorToRgb, type Rgb, rgbText } from './colorText';

export type ColorPickerProps = {
  /** The colour shown at first, as colour text. */
  value: string;
  /** Every change of the panel, the hue slider or a swatch, as the colour's rgb text. */
  onChange: (rgb: string) => void;
  /** The start of the parts' test ids (and of the gradients' ids). */
  testIDPrefix?: string;
};

/**
 * Side of the square and length of the hue strip. Styles, gestures and thumb offsets must share
 * it, or the thumb would drift away from the finger.
 */
const PANEL = SCREEN_WIDTH - normalize(40);
const SLIDER_THICKNESS = normalize(25);
const THUMB = normalize(24);
const HALF = THUMB / 2;
const SWATCH = normalize(30);
/**
 * Red stands at both ends because hue 0 and 360 are the same colour. The seven stops are spaced by
 * sixths, so yellow lies at 1/6, which is 60 degrees.
 */
const HUES = ['#FF0000', '#FFFF00', '#00FF00', '#00FFFF', '#0000FF', '#FF00FF', '#FF0000'];

/** A position along a control, as 0 to 1, with the thumb kept inside the control. */
function fraction(position: number, length: number): number {
  'worklet';
  // The half-thumb margins at both ends count as 0 and 1. With a length of 300 and a thumb of 24,
  // position 12 gives 0, 150 gives 138 / 276 = 0.5, and 295 is clamped to 1.
  return Math.min(Math.max((position - HALF) / (length - THUMB), 0), 1);
}

/**
 * A colour picker: a saturation-and-brightness panel, a hue slider, the preset swatches and the picked
 * colour as rgb text.
 */
export function ColorPicker({ value, onChange, testIDPrefix = 'paint-color-picker' }: ColorPickerProps) {
  // Gradient ids come from here too, so two pickers on one screen need different prefixes to keep
  // their ids apart.
  const id = (part: string) => `${testIDPrefix}-${part}`;
  const initial = useMemo(() => rgbToHsv(parseColorToRgb(value)), [value]);
  const hue = useSharedValue(initial.h);
  const saturation = useSharedValue(initial.s);
  const brightness = useSharedValue(initial.v);
  const [preview, setPreview] = useState(() => rgbText(parseColorToRgb(value)));

  // Runs on the JS thread, where state can be set and onChange called. Both gestures depend on it,
  // so a caller that passes a new onChange on each render also rebuilds the gestures each time.
  const report = useCallback(
    (r: number, g: number, b: number) => {
      const text = rgbText([r, g, b]);
      setPreview(text);
      onChange(text);
    },
    [onChange],
  );

  const panelGesture = useMemo(() => {
    // Runs on the UI thread, so the thumb follows the finger without waiting for React; only the
    // finished channels cross over to report.
    const pick = (x: number, y: number) => {
      'worklet';
      saturation.value = fraction(x, PANEL);
      // Touch y grows downwards while brightness grows upwards, so the top edge gives 1 and the
      // bottom edge 0.
      brightness.value = 1 - fraction(y, PANEL);
      const [r, g, b] = hsvToRgb(hue.value, saturation.value, brightness.value);
      scheduleOnRN(report, r, g, b);
    };
    // onBegin picks at touch-down, so a plain tap counts. The zero distance lets updates follow
    // without a minimum drag first.
    return Gesture.Pan()
      .minDistance(0)
      .onBegin((event) => pick(event.x, event.y))
      .onUpdate((event) => pick(event.x, event.y));
  }, [brightness, hue, report, saturation]);

  const hueGesture = useMemo(() => {
    const pick = (x: number) => {
      'worklet';
      // The right end stores 360, not 0. hsvToRgb wraps it to the same red, while the thumb stays
      // at the right instead of jumping to the left.
      hue.value = fraction(x, PANEL) * 360;
      const [r, g, b] = hsvToRgb(hue.value, saturation.value, brightness.value);
      scheduleOnRN(report, r, g, b);
    };
    return Gesture.Pan()
      .minDistance(0)
      .onBegin((event) => pick(event.x))
      .onUpdate((event) => pick(event.x));
  }, [brightness, hue, report, saturation]);

  // Moves the thumbs to the preset but reports the parsed channels directly, so no rounding from a
  // trip through HSV can alter them.
  const pickSwatch = (swatch: string) => {
    const rgb: Rgb = parseColorToRgb(swatch);
    const hsv = rgbToHsv(rgb);
    hue.value = hsv.h;
    saturation.value = hsv.s;
    brightness.value = hsv.v;
    report(...rgb);
  };

  // The square's background is the pure hue. A white layer fading to the right and a black layer
  // growing downwards lie over it, which leaves the pure hue at the top right and black along the
  // bottom.
  const panelColor = useAnimatedStyle(() => {
    const [r, g, b] = hsvToRgb(hue.value, 1, 1);
    return { backgroundColor: `rgb(${r}, ${g}, ${b})` };
  });
  // The inverse of fraction: a saturation of 0.5 shifts the thumb by half of PANEL - THUMB, back
  // under the finger that chose it.
  const panelThumb = useAnimatedStyle(() => ({
    transform: [
      { translateX: saturation.value * (PANEL - THUMB) },
      { translateY: (1 - brightness.value) * (PANEL - THUMB) },
    ],
  }));
  const hueThumb = useAnimatedStyle(() => ({ transform: [{ translateX: (hue.value / 360) * (PANEL - THUMB) }] }));

  return (
    <View style={styles.picker}>
      <GestureDetector gesture={panelGesture}>
        <Animated.View style={[styles.panel, panelColor]} testID={id('panel')}>
          <Svg width={PANEL} height={PANEL} style={StyleSheet.absoluteFill}>
            <Defs>
              <LinearGradient id={id('gradient-white')} x1="0" y1="0" x2="1" y2="0">
                <Stop offset="0" stopColor="#FFFFFF" stopOpacity={1} />
                <Stop offset="1" stopColor="#FFFFFF" stopOpacity={0} />
              </LinearGradient>
              <LinearGradient id={id('gradient-black')} x1="0" y1="0" x2="0" y2="1">
                <Stop offset="0" stopColor="#000000" stopOpacity={0} />
                <Stop offset="1" stopColor="#000000" stopOpacity={1} />
              </LinearGradient>
            </Defs>
            <Rect width={PANEL} height={PANEL} fill={`url(#${id('gradient-white')})`} />
            <Rect width={PANEL} height={PANEL} fill={`url(#${id('gradient-black')})`} />
          </Svg>
          <Animated.View style={[styles.thumb, panelThumb]} pointerEvents="none" />
        </Animated.View>
      </GestureDetector>
      <GestureDetector gesture={hueGesture}>
        <View style={styles.hue} testID={id('hue')}>
          <Svg width={PANEL} height={SLIDER_THICKNESS} style={StyleSheet.absoluteFill}>
            <Defs>
              <LinearGradient id={id('gradient-hue')} x1="0" y1="0" x2="1" y2="0">
                {HUES.map((color, index) => (
                  <Stop key={`${color}-${index}`} offset={index / (HUES.length - 1)} stopColor={color} />
                ))}
              </LinearGradient>
            </Defs>
            <Rect width={PANEL} height={SLIDER_THICKNESS} fill={`url(#${id('gradient-hue')})`} />
          </Svg>
          <Animated.View style={[styles.thumb, styles.hueThumb, hueThumb]} pointerEvents="none" />
        </View>
      </GestureDetector>
      <View style={styles.swatches}>
        {PAINT_SWATCHES.map((swatch) => (
          <Pressable
            key={swatch}
            onPress={() => pickSwatch(swatch)}
            style={[styles.swatch, { backgroundColor: swatch }]}
            accessibilityRole="button"
            accessibilityLabel={swatch}
            testID={id(`swatch-${swatch.slice(1)}`)}
          />
        ))}
      </View>
      <View style={styles.rule} />
      <Text weight="medium" center testID={id('preview')}>
        {preview}
      </Text>
    </View>
  );
}

/**
 * hueThumb must follow thumb in the style list, because its top replaces the 0 set there and
 * centres the thumb across the strip.
 */
const styles = StyleSheet.create({
  picker: { alignItems: 'center', gap: normalize(20, 'height') },
  panel: { width: PANEL, height: PANEL, borderRadius: normalize(16), overflow: 'hidden' },
  thumb: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: THUMB,
    height: THUMB,
    borderRadius: HALF,
    borderWidth: 3,
    borderColor: colors.white,
    shadowColor: colors.black,
    shadowOpacity: 0.3,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  hue: { width: PANEL, height: SLIDER_THICKNESS, borderRadius: normalize(20), overflow: 'hidden' },
  hueThumb: { top: (SLIDER_THICKNESS - THUMB) / 2 },
  swatches: { flexDirection: 'row', flexWrap: 'nowrap', justifyContent: 'center', gap: normalize(12) },
  swatch: { width: SWATCH, height: SWATCH, borderRadius: normalize(20) },
  rule: { alignSelf: 'stretch', height: 1, backgroundColor: colors.americanSilver },
});
