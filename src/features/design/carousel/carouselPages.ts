/** The pages of the looping picture carousel: plain functions shared by the carousel and its tests. */

export type CarouselPage<T> = { key: string; item: T; logicalIndex: number };

export type CarouselPages<T> = { pages: CarouselPage<T>[]; looping: boolean; startPage: number };

/**
 * Without looping the pages are the items. With looping (asked for, and at least two items) a clone of
 * the last item leads and a clone of the first trails, so the pager can wrap in both directions.
 */
export function buildCarouselPages<T extends { id: string | number }>(
  items: readonly T[],
  loop: boolean,
): CarouselPages<T> {
  const looping = loop && items.length >= 2;
  const real = items.map((item, index) => ({ key: String(item.id), item, logicalIndex: index }));
  if (!looping) return { pages: real, looping, startPage: 0 };
  const first = items[0] as T;
  const last = items[items.length - 1] as T;
  return {
    pages: [
      { key: `${last.id}-leading-clone`, item: last, logicalIndex: items.length - 1 },
      ...real,
      { key: `${first.id}-trailing-clone`, item: first, logicalIndex: 0 },
    ],
    looping,
    startPage: 1,
  };
}

/** The item a page shows: the clones stand for the last and the first item. */
export function logicalIndexOfPage(page: number, pageCount: number, looping: boolean): number {
  if (!looping) return page;
  const itemCount = pageCount - 2;
  if (page === 0) return itemCount - 1;
  if (page === pageCount - 1) return 0;
  return page - 1;
}

/** The scroll position in items: the offset in pages, less the leading clone when looping. */
export function scrollProgressOf(offset: number, pageWidth: number, looping: boolean): number {
  const pages = pageWidth > 0 ? offset / pageWidth : 0;
  return looping ? pages - 1 : pages;
}

export type MovementEnd = {
  /** The page the carousel rests on. */
  page: number;
  progress: number;
  /** A page to jump to without animation on the next frame (after a wrap onto a clone). */
  jumpTo?: number;
};

/** Where a scroll movement that came to rest at `offset` leaves the carousel. */
export function endOfMovement(offset: number, pageWidth: number, pageCount: number, looping: boolean): MovementEnd {
  const p = pageWidth > 0 ? Math.round(offset / pageWidth) : 0;
  if (!looping) return { page: p, progress: p };
  const itemCount = pageCount - 2;
  if (p <= 0) return { page: itemCount, progress: itemCount - 1, jumpTo: itemCount };
  if (p >= pageCount - 1) return { page: 1, progress: 0, jumpTo: 1 };
  return { page: p, progress: p - 1 };
}
