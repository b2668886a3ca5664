import { normalize, SCREEN_WIDTH } from '@/theme/metrics';

import type { DiscoverStyle } from './discoverCatalogue';

/** The default style card size. */
export const CARD_WIDTH = normalize(170);
export const CARD_HEIGHT = normalize(250, 'height');
/** The short card of the masonry's staggered column. */
export const SHORT_CARD_HEIGHT = normalize(180, 'height');

export const TABS_SIDE_MARGIN = normalize(20);
export const TABS_INSET = normalize(4);

/** The width of one tab (and of the active pill) when `count` tabs share the pill row. */
export function tabWidth(count: number, screenWidth: number = SCREEN_WIDTH): number {
  if (count <= 0) return 0;
  return (screenWidth - 2 * TABS_SIDE_MARGIN - 2 * TABS_INSET) / count;
}

/** Whether a separator stands between tab `index` and tab `index + 1`: never beside the active pill. */
export function showsSeparatorAfter(index: number, activeIndex: number): boolean {
  return index !== activeIndex && index + 1 !== activeIndex;
}

export type MasonryEntry = { style: DiscoverStyle; height: number };

/**
 * Deals the styles into two columns: even indexes to the left, odd to the right; index i mod 4 = 1 is a
 * short card, every other one tall. The left column is all tall, the right starts short and alternates.
 */
export function dealMasonry(styles: readonly DiscoverStyle[]): { left: MasonryEntry[]; right: MasonryEntry[] } {
  const left: MasonryEntry[] = [];
  const right: MasonryEntry[] = [];
  styles.forEach((style, index) => {
    const entry = { style, height: index % 4 === 1 ? SHORT_CARD_HEIGHT : CARD_HEIGHT };
    (index % 2 === 0 ? left : right).push(entry);
  });
  return { left, right };
}
