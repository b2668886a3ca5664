/*
 * Lays out a screen's top row and pushes it below the top safe area. Only the left slot takes part
 * in the row's layout; the title, centre and right views are positioned absolutely, so their
 * widths do not shift one another and the row's height follows the left view or customStyle. The
 * title ignores touches, and the centre wrapper lets them through around its content.
 */
import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { normalizedSizes } from '@/theme';
import { SCREEN_HEIGHT } from '@/theme/metrics';

import { Text } from './Text';

export type ScreenHeaderProps = {
  title?: string;
  leftProminentView?: ReactNode;
  centerProminentView?: ReactNode;
  rightProminentView?: ReactNode;
  /**
   * Applied before the computed marginTop, so a marginTop given here has no effect.
   */
  customStyle?: StyleProp<ViewStyle>;
  titleTestID?: string;
};

/** How far the header row moves down: short screens keep more room above it. */
export function screenHeaderOffset(screenHeight: number, topInset: number): number {
  // A height of 649 takes the xLarge gap, 650 the mini one. With an inset of 47 on a screen 800
  // high, the result is mini + 47 + mini.
  const gap = screenHeight < 650 ? normalizedSizes.xLarge : normalizedSizes.mini;
  return normalizedSizes.mini + topInset + gap;
}

/** A header row: side slots, with the title and the centre view centred across the whole row beneath them. */
export function ScreenHeader({
  title,
  leftProminentView,
  centerProminentView,
  rightProminentView,
  customStyle,
  titleTestID,
}: ScreenHeaderProps) {
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.row, customStyle, { marginTop: screenHeaderOffset(SCREEN_HEIGHT, top) }]}>
      {title !== undefined ? (
        <View style={styles.across} pointerEvents="none">
          <Text weight="medium" center testID={titleTestID}>
            {title}
          </Text>
        </View>
      ) : null}
      {centerProminentView !== undefined ? (
        <View style={styles.across} pointerEvents="box-none">
          {centerProminentView}
        </View>
      ) : null}
      {leftProminentView ?? <View style={styles.filler} />}
      {rightProminentView !== undefined ? <View style={styles.right}>{rightProminentView}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: normalizedSizes.xLarge,
  },
  across: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  filler: { flex: 1 },
  right: { position: 'absolute', right: normalizedSizes.xLarge },
});
