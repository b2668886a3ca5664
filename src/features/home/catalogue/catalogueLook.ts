import { StyleSheet } from 'react-native';

import { colors, normalizedSizes } from '@/theme';
import { normalize, SCREEN_HEIGHT, SCREEN_WIDTH } from '@/theme/metrics';

/** Longest titles shown whole: room types, building types and styles (palettes cut like styles). */
export const ROOM_TYPE_TITLE_MAX = 12;
export const BUILD_TYPE_TITLE_MAX = 17;
export const STYLE_TITLE_MAX = 17;

/** A style or palette tile: a third of the screen wide less 24, a third plus 14 (height) high. */
export const STYLE_TILE_WIDTH = Math.round(SCREEN_WIDTH / 3 - normalize(24));
export const STYLE_TILE_HEIGHT = Math.round(SCREEN_WIDTH / 3 + normalize(14, 'height'));
export const STYLE_PICTURE_WIDTH = SCREEN_WIDTH / 3 - normalize(27);
export const STYLE_PICTURE_HEIGHT = normalize(100, 'height');

/** The scrolling areas of the grids and lists. */
export const HALF_SCREEN_HEIGHT = SCREEN_HEIGHT * 0.5;

/** The selected and unselected look shared by every catalogue item. */
export const catalogueLook = StyleSheet.create({
  selected: { borderColor: colors.red600, backgroundColor: colors.whisperGray },
  unselected: { borderColor: colors.lavenderGray, backgroundColor: colors.lavenderGray },
});

export const tileLook = StyleSheet.create({
  tile: {
    width: STYLE_TILE_WIDTH,
    height: STYLE_TILE_HEIGHT,
    borderWidth: 1,
    borderRadius: normalizedSizes.regular,
    overflow: 'hidden',
    alignItems: 'center',
  },
  picture: {
    width: STYLE_PICTURE_WIDTH,
    height: STYLE_PICTURE_HEIGHT,
    marginTop: (STYLE_TILE_WIDTH - STYLE_PICTURE_WIDTH) / 2,
    borderTopLeftRadius: normalizedSizes.small,
    borderTopRightRadius: normalizedSizes.small,
    overflow: 'hidden',
  },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingVertical: normalize(12, 'height'),
    paddingHorizontal: normalizedSizes.tiny,
    alignItems: 'center',
  },
});

/** Side padding of the grids and lists. */
export const GRID_PADDING = normalizedSizes.medium;

/**
 * The gap between `columns` items of `itemWidth` that spreads them to both edges inside `padding`; rows that
 * are not full keep the same gaps (left-aligned) instead of spreading their few items apart.
 */
export function columnGap(columns: number, itemWidth: number, padding = GRID_PADDING): number {
  return Math.max(0, (SCREEN_WIDTH - 2 * padding - columns * itemWidth) / (columns - 1));
}
