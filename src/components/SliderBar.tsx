import { StyleSheet, View } from 'react-native';

import { colors } from '@/theme';
import { normalize, SCREEN_WIDTH } from '@/theme/metrics';

export type SliderBarProps = {
  /** How many bars. */
  sliderStepNumber: number;
  /** The current step, from 0: it and every step before it are filled. */
  sliderIndex: number;
};

/** The width of each bar for a row of `count` bars; counts without a layout of their own take the three-bar width. */
export function sliderBarWidth(count: number): number {
  switch (count) {
    case 2:
      return SCREEN_WIDTH / 2 - normalize(24);
    case 4:
      return SCREEN_WIDTH / 4 - normalize(20);
    default:
      return SCREEN_WIDTH / 3 - normalize(20);
  }
}

/** One progress bar per step, filled up to the current one. */
export function SliderBar({ sliderStepNumber, sliderIndex }: SliderBarProps) {
  const count = Number.isFinite(sliderStepNumber) ? Math.max(0, Math.floor(sliderStepNumber)) : 0;
  const width = sliderBarWidth(count);
  return (
    <View style={styles.row} testID="slider-bar">
      {Array.from({ length: count }, (_, bar) => (
        <View
          key={bar}
          style={[styles.bar, { width, backgroundColor: bar <= sliderIndex ? colors.black : colors.black30 }]}
          testID={`slider-bar-${bar}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginHorizontal: normalize(20),
    marginVertical: normalize(18, 'height'),
  },
  bar: { height: normalize(4, 'height'), borderRadius: normalize(50) },
});
