import type { ExamplePhoto } from '@/api/examplePhotosApi';
import { hasValidImageSource } from '@/theme/imageHelpers';
import { isAppWebLink, reportRefusedLink } from '@/utils/links';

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

/**
 * A picture address of the answer when the app may download it: https, or the local backend's in a
 * development build. Anything else (a local file, a content: or script link, a bare path) would be read from
 * the phone and uploaded, so it counts as absent and is reported once.
 */
function pictureAddress(value: unknown): unknown {
  if (!hasValidImageSource(value) || isAppWebLink(value)) return value;
  reportRefusedLink('Example photos', value);
  return undefined;
}

/**
 * One record of the answer as the strip's item; a record of the wrong shape, or with addresses the app may
 * not load, gives empty URLs (and no tile).
 */
export function toExamplePhotoListItem(photo: ExamplePhoto): ExamplePhotoListItem {
  const image = field(photo, 'image');
  const formats = field(image, 'formats');
  const full = pictureAddress(field(image, 'url'));
  const blurhash = field(image, 'blurhash');
  return {
    id: field(photo, 'id') as string | number,
    image270: getPreferredImageUrl(pictureAddress(field(field(formats, 'small'), 'url')), full),
    bigImage560: getPreferredImageUrl(pictureAddress(field(field(formats, 'large'), 'url')), full),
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
