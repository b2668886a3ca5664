import type { ExamplePhoto } from '@/api/examplePhotosApi';
import { hasValidImageSource } from '@/theme/imageHelpers';

export type { ExamplePhoto };

/** What the strip shows and hands on for one example photo. */
export type ExamplePhotoListItem = {
  id: string | number;
  image270: string;
  bigImage560: string;
  sourceImageUrl: string;
  blurhash?: string;
};

/** The first candidate that is a non-blank text, else the empty text. */
export function getPreferredImageUrl(...candidates: unknown[]): string {
  for (const candidate of candidates) if (hasValidImageSource(candidate)) return candidate;
  return '';
}

function field(value: unknown, key: string): unknown {
  return value !== null && typeof value === 'object' ? (value as Record<string, unknown>)[key] : undefined;
}

/** One record of the answer as the strip's item; a record of the wrong shape gives empty URLs. */
export function toExamplePhotoListItem(photo: ExamplePhoto): ExamplePhotoListItem {
  const image = field(photo, 'image');
  const formats = field(image, 'formats');
  const full = field(image, 'url');
  const blurhash = field(image, 'blurhash');
  return {
    id: field(photo, 'id') as string | number,
    image270: getPreferredImageUrl(field(field(formats, 'small'), 'url'), full),
    bigImage560: getPreferredImageUrl(field(field(formats, 'large'), 'url'), full),
    sourceImageUrl: getPreferredImageUrl(full),
    ...(typeof blurhash === 'string' ? { blurhash } : {}),
  };
}

/** The items of a list of records; anything but a list gives none. */
export function toExamplePhotoListItems(data: unknown): ExamplePhotoListItem[] {
  if (!Array.isArray(data)) return [];
  return data
    .filter((entry): entry is ExamplePhoto => entry !== null && typeof entry === 'object')
    .map(toExamplePhotoListItem);
}
