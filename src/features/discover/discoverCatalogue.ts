import { z } from 'zod';

import type { ExamplePhoto } from '@/api/examplePhotosApi';

import type { DiscoverItem } from './discoverSlice';

/** One style card. */
export type DiscoverStyle = { id: string; name: string; image: string; blurhash?: string };

/** One room category of a feature, its styles in display order. */
export type DiscoverCategory = { id: string; name: string; icon?: string; styles: DiscoverStyle[] };

/** One feature tab: its title and its categories in display order. */
export type DiscoverFeature = { title: string; categories: DiscoverCategory[] };

/**
 * The feature tabs in display order. A list rather than an object keyed by title: an object puts keys that
 * look like numbers ("1", "10") before the others, whatever order they were added in.
 */
export type DiscoverCatalogue = DiscoverFeature[];

/** The titles of the catalogue's tabs, in tab order. */
export function featureTitlesOf(catalogue: DiscoverCatalogue | undefined): string[] {
  return catalogue ? catalogue.map((feature) => feature.title) : [];
}

/** The categories of the tab with that title; none when the catalogue has no such tab. */
export function categoriesOf(catalogue: DiscoverCatalogue | undefined, title: string): DiscoverCategory[] | undefined {
  return catalogue?.find((feature) => feature.title === title)?.categories;
}

const optionalText = z.string().optional();
const optionalNumber = z.number().optional();

/** The fields of an item that the app reads; anything else passes through unread. */
const discoverItemSchema = z.looseObject({
  id: z.number(),
  key: optionalText,
  order: optionalNumber,
  createdAt: optionalText,
  updatedAt: optionalText,
  publishedAt: optionalText,
  feature: z.looseObject({ title: z.string(), locale: optionalText }),
  room: z.looseObject({
    title: z.string(),
    key: z.string().nullish(),
    order: optionalNumber,
    discoverIcon: z.looseObject({ url: z.string().nullish() }).nullish(),
  }),
  style: z.looseObject({ title: z.string() }),
  image: z.looseObject({
    id: optionalNumber,
    url: z.string().nullish(),
    blurhash: optionalText,
  }),
});

export type CheckedDiscoverAnswer = { items: DiscoverItem[] } | { problem: string };

/**
 * The items of an answer, in server order, when every one of them can be read; otherwise what is wrong
 * with it (no `data` list, or the position of the first item with a missing or wrongly typed field).
 */
export function checkDiscoverAnswer(answer: unknown): CheckedDiscoverAnswer {
  if (typeof answer !== 'object' || answer === null || !Array.isArray((answer as { data?: unknown }).data)) {
    return { problem: 'discover answer without a data list' };
  }
  const data = (answer as { data: unknown[] }).data;
  const bad = data.findIndex((entry) => !discoverItemSchema.safeParse(entry).success);
  if (bad >= 0) return { problem: `discover item ${bad} of ${data.length} cannot be read` };
  return { items: data as DiscoverItem[] };
}

const orderOf = (value: number | undefined) => (value === undefined ? Number.POSITIVE_INFINITY : value);

/** Sorts by `order` ascending, keeping the given order among equals (and putting items without one last). */
function stableSortBy<T>(list: readonly T[], key: (entry: T) => number | undefined): T[] {
  return list
    .map((entry, index) => ({ entry, index }))
    .sort((a, b) => {
      const left = orderOf(key(a.entry));
      const right = orderOf(key(b.entry));
      if (left === right) return a.index - b.index;
      return left < right ? -1 : 1;
    })
    .map(({ entry }) => entry);
}

function toStyle(item: DiscoverItem): DiscoverStyle {
  const style: DiscoverStyle = {
    id: String(item.id),
    name: item.style.title.trim(),
    image: item.image.url ?? '',
  };
  if (item.image.blurhash !== undefined) style.blurhash = item.image.blurhash;
  return style;
}

/** The room key when it is a non-empty text, else the title in lower case with each white-space run as "-". */
function categoryIdOf(first: DiscoverItem): string {
  const key = first.room.key;
  if (typeof key === 'string' && key !== '') return key;
  return first.room.title.toLowerCase().replace(/\s+/gu, '-');
}

/** Groups checked items by feature title, then room title (exact texts, first-met order), sorted for display. */
export function buildDiscoverCatalogue(items: readonly DiscoverItem[]): DiscoverCatalogue {
  const features = new Map<string, Map<string, DiscoverItem[]>>();
  for (const item of items) {
    let rooms = features.get(item.feature.title);
    if (!rooms) {
      rooms = new Map();
      features.set(item.feature.title, rooms);
    }
    const group = rooms.get(item.room.title);
    if (group) group.push(item);
    else rooms.set(item.room.title, [item]);
  }

  const catalogue: DiscoverCatalogue = [];
  for (const [title, rooms] of features) {
    const categories = [...rooms].map(([roomTitle, group]) => {
      const first = group[0]!;
      const category: DiscoverCategory = {
        id: categoryIdOf(first),
        name: roomTitle,
        styles: stableSortBy(group, (item) => item.order).map(toStyle),
      };
      const icon = first.room.discoverIcon?.url?.trim();
      if (icon) category.icon = icon;
      return { category, position: first.room.order ?? 0 };
    });
    catalogue.push({
      title,
      categories: stableSortBy(categories, (entry) => entry.position).map(({ category }) => category),
    });
  }
  return catalogue;
}

function format(url: string, side: number) {
  return {
    ext: 'jpg',
    url,
    hash: '',
    mime: 'image/jpeg',
    name: '',
    path: null,
    size: 0,
    width: side,
    height: side,
    sizeInBytes: 0,
  };
}

/** One discover item as an example photo: the main picture and both formats point at the same address. */
export function convertDiscoverItemToExamplePhoto(item: DiscoverItem): ExamplePhoto {
  const url = item.image.url ?? '';
  return {
    id: item.id,
    title: item.key,
    key: item.key,
    order: item.order,
    createdAt: item.createdAt,
    updatedAt: item.updatedAt,
    publishedAt: item.publishedAt,
    locale: item.feature.locale,
    image: {
      id: item.image.id,
      name: '',
      alternativeText: null,
      caption: null,
      width: 0,
      height: 0,
      formats: { small: format(url, 270), large: format(url, 560) },
      hash: '',
      ext: 'jpg',
      mime: 'image/jpeg',
      size: 0,
      url,
      blurhash: item.image.blurhash,
      previewUrl: null,
      provider: '',
      provider_metadata: null,
      createdAt: '',
      updatedAt: '',
    },
  };
}
