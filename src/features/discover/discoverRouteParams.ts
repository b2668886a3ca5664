import { z } from 'zod';

import { safeJsonParse } from '@/services/remoteConfig/safeJsonParse';
import { isOwnImageAddress } from '@/utils/ownImageAddress';
import { encodeRouteParams } from '@/utils/routeParams';

import type { DiscoverCategory, DiscoverStyle } from './discoverCatalogue';

/** Parameters of "/discover-list". */
export type DiscoverListParams = { category?: string; featureTitle?: string };
/** Parameters of "/discover-detail". */
export type DiscoverDetailParams = { style?: string; category?: string; featureTitle?: string };

const styleSchema = z.object({
  id: z.string(),
  name: z.string(),
  image: z.string(),
  blurhash: z.string().optional(),
});

const categorySchema = z.object({
  id: z.string(),
  name: z.string(),
  icon: z.string().optional(),
  styles: z.array(styleSchema),
});

function parsed<T>(text: string | undefined, schema: z.ZodType<T>): T | null {
  if (typeof text !== 'string' || text === '') return null;
  const result = schema.safeParse(safeJsonParse(text));
  return result.success ? result.data : null;
}

/** The style of a route parameter; null when it is absent, empty or not a style record. */
export function parseStyleParam(text: string | undefined): DiscoverStyle | null {
  return parsed(text, styleSchema);
}

/** The category of a route parameter; null when it is absent, empty or not a category record. */
export function parseCategoryParam(text: string | undefined): DiscoverCategory | null {
  return parsed(text, categorySchema);
}

/** The detail route's parameters, each encoded once; `categoryText` is the category's JSON text. */
export function discoverDetailParams(style: DiscoverStyle, categoryText: string, featureTitle: string) {
  return encodeRouteParams({ style: JSON.stringify(style), category: categoryText, featureTitle });
}

/** The list route's parameters, each encoded once. */
export function discoverListParams(category: DiscoverCategory, featureTitle: string) {
  return encodeRouteParams({ category: JSON.stringify(category), featureTitle });
}

/**
 * A style picture address the detail screen may show and hand on (it is downloaded and uploaded as the
 * reference photo): one of the app's own hosts, as the reference screen takes it. Anything else gives the
 * empty text, the same as a style without a picture.
 */
export function acceptedStylePicture(address: string): string {
  return isOwnImageAddress(address) ? address : '';
}
