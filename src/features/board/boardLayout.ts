import { normalizedSizes } from '@/theme';
import { normalize } from '@/theme/metrics';

/** A tile of the board's grid: 170 by 228 design points, with the slim margin above and below. */
export const BOARD_TILE_WIDTH = normalize(170);
export const BOARD_TILE_HEIGHT = normalize(228, 'height');
export const BOARD_TILE_MARGIN = normalizedSizes.slim;
/** One row of two tiles, margins included. */
export const BOARD_ROW_HEIGHT = BOARD_TILE_HEIGHT + 2 * BOARD_TILE_MARGIN;
export const BOARD_TILE_RADIUS = normalizedSizes.medium;

/** The address a tile's picture is reused under: its storage path, else its address without the query. */
export function tileRecyclingKey(path: unknown, imagePath: unknown): string {
  if (typeof path === 'string' && path !== '') return path;
  return typeof imagePath === 'string' ? (imagePath.split('?')[0] ?? '') : '';
}
