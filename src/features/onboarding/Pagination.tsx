/*
 * Draws `size` dots in a row and colours the one at `scrollIndex`, keeping no state, so the caller
 * moves the mark by passing another index.
 */
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { colors } from '@/theme';

export type PaginationProps = {
  /** The active dot, counted from 1; none is active outside 1 to `size`. */
  scrollIndex: number;
  /**
   * Zero or a negative number leaves the frame without dots.
   */
  size: number;
  /**
   * Applied after the frame's own style, so it can undo the absolute placement, as `StepV5` does.
   */
  style?: StyleProp<ViewStyle>;
  activeColor?: string;
};

/** A row of dots with the current one drawn in the active colour. */
export function Pagination({ scrollIndex, size, style, activeColor = colors.obWhite }: PaginationProps) {
  return (
    <View style={[styles.frame, style]} testID="onboarding-pagination">
      {Array.from({ length: Math.max(0, size) }, (_, index) => {
        // The loop counts from 0 and `scrollIndex` from 1: with 3 dots and `scrollIndex` 2, the
        // dot at index 1 is active.
        const active = index + 1 === scrollIndex;
        return (
          <View
            key={index}
            style={[styles.dot, active ? { backgroundColor: activeColor, zIndex: 1 } : null]}
            testID={active ? 'onboarding-pagination-dot-active' : 'onboarding-pagination-dot'}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    position: 'absolute',
    bottom: 100,
    alignSelf: 'center',
    flexDirection: 'row',
    paddingHorizontal: 8,
    paddingVertical: 6,
    borderRadius: 20,
    backgroundColor: colors.paginationGray,
  },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4, backgroundColor: colors.obLightWhite },
});
