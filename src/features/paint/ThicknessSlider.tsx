/*
 * Turns a horizontal drag into a tool width. The pan gesture moves the thumb through a shared
 * value on the UI thread, converts its offset to a whole number and sends that to the React Native
 * thread for onValueChange. The thumb position belongs to the slider and is not set from outside,
 * so switching the tool changes the label but does not move the thumb.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { Text } from '@/components/Text';
import { colors } from '@/theme';
import { normalize, SCREEN_WIDTH } from '@/theme/metrics';

import { PAINT_TOOLS, type PaintTool } from './paintSlice';

export type ThicknessSliderProps = {
  activeTool: PaintTool;
  /** Each new width, a whole number from 30 to 80. */
  onValueChange: (value: number) => void;
};

/**
 * Both limits feed the formula in sliderValueAt, so a new range needs no other change in the
 * calculation.
 */
export const SLIDER_MIN = 30;
export const SLIDER_MAX = 80;
/** How far the thumb travels. */
const sliderWidth = SCREEN_WIDTH - normalize(60);
const THUMB = normalize(34);

/** The width for a thumb offset: 30 at the left end, 80 at the right, whole numbers only. */
export function sliderValueAt(offset: number, width = sliderWidth): number {
  'worklet';
  // Offsets outside the track are pulled to its ends: with a width of 300, -20 counts as 0 and 400
  // as 300. The width must be above zero, as it divides below.
  const clamped = Math.min(Math.max(offset, 0), width);
  // With a width of 300, an offset of 150 gives 30 + 50 * 150 / 300 = 55, and an offset of 100
  // gives 46.67, rounded to 47.
  return Math.round(SLIDER_MIN + ((SLIDER_MAX - SLIDER_MIN) * clamped) / width);
}

/** The brush or eraser width; the thumb starts at the left end whenever the slider is created. */
export function ThicknessSlider({ activeTool, onValueChange }: ThicknessSliderProps) {
  const { t } = useTranslation();
  const translateX = useSharedValue(0);
  // Holds the thumb's offset at the start of a drag, because translationX counts from zero again
  // for each pan.
  const initialTranslateX = useSharedValue(0);

  // The gesture is rebuilt when onValueChange changes, so callers should pass a stable function. A
  // minimum distance of 0 lets the drag begin without a dead zone.
  const gesture = useMemo(
    () =>
      Gesture.Pan()
        .minDistance(0)
        .onStart(() => {
          initialTranslateX.value = translateX.value;
        })
        .onUpdate((event) => {
          // Clamping the stored offset too, and not just the value, keeps the thumb on its path: a
          // start of 40 with a translation of -60 stops at 0.
          const next = Math.min(Math.max(initialTranslateX.value + event.translationX, 0), sliderWidth);
          translateX.value = next;
          // The callback runs as a worklet on the UI thread and may not call a React function
          // directly. It reports at each update, even when the rounded number has not changed.
          scheduleOnRN(onValueChange, sliderValueAt(next));
        }),
    [initialTranslateX, onValueChange, translateX],
  );

  const thumbStyle = useAnimatedStyle(() => ({ transform: [{ translateX: translateX.value }] }));

  return (
    <View style={styles.holder}>
      <Text weight="medium" style={styles.label} testID="paint-thickness-slider-label">
        {t(activeTool === PAINT_TOOLS.BRUSH ? 'paint:brushWidth' : 'paint:eraserWidth')}
      </Text>
      <View style={styles.track}>
        <GestureDetector gesture={gesture}>
          <Animated.View
            style={[styles.thumb, thumbStyle]}
            hitSlop={normalize(8)}
            testID="paint-thickness-slider-thumb"
          />
        </GestureDetector>
      </View>
    </View>
  );
}

/**
 * The thumb is centred on the track in design sizes: -12 plus half of 34 is 5, the middle of a
 * height of 10.
 */
const styles = StyleSheet.create({
  holder: { alignItems: 'center', paddingBottom: normalize(24, 'height') },
  label: { alignSelf: 'flex-start', marginLeft: normalize(20), marginBottom: normalize(16, 'height') },
  track: {
    width: SCREEN_WIDTH - normalize(40),
    height: normalize(10, 'height'),
    borderRadius: normalize(10, 'height') / 2,
    backgroundColor: colors.red15,
  },
  thumb: {
    position: 'absolute',
    top: -normalize(12, 'height'),
    left: 0,
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    backgroundColor: colors.red500,
  },
});
