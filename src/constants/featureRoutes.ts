import type { RoutePath } from 'expo-router';

import { Features } from './features';

const FEATURE_BY_KEY = new Map<string, Features>([
  ['furnish', Features.FURNISH_EMPTY_ROOM],
  ['layoutBoost', Features.LAYOUT_BOOST],
  ['cleanup', Features.CLEANUP],
]);

const FEATURE_BY_ROUTE_SEGMENT = new Map<string, Features>([
  ['furnish-empty-room', Features.FURNISH_EMPTY_ROOM],
  ['layout-boost', Features.LAYOUT_BOOST],
  ['cleanup', Features.CLEANUP],
]);

/** "furnishEmptyRoom" -> "FURNISH_EMPTY_ROOM"; no underscore goes before a digit. */
function toUpperSnakeCase(text: string): string {
  return text.replace(/([a-z0-9])([A-Z])/g, '$1_$2').toUpperCase();
}

/** The feature named by a catalogue key or a route segment, or undefined when none matches. */
export function getFeatureByPath(path: string | null | undefined): Features | undefined {
  if (typeof path !== 'string') return undefined;
  const known = FEATURE_BY_KEY.get(path) ?? FEATURE_BY_ROUTE_SEGMENT.get(path);
  if (known) return known;
  if (path === 'blueprint' || path === 'bluePrint') return Features.BLUE_PRINT;
  const member = toUpperSnakeCase(path);
  return Object.hasOwn(Features, member) ? Features[member as keyof typeof Features] : undefined;
}

/** One of the app's routes (a name no route file has fails to type-check) with its text parameters. */
export type RouteTarget = { [P in RoutePath]: { pathname: P; params?: Record<string, string> } }[RoutePath];

/** The route names a feature opens (without the leading "/"). */
export type FeatureRoute =
  | 'home'
  | 'paint'
  | 'floor'
  | 'replace'
  | 'reference'
  | 'cleanup'
  | 'layout-boost'
  | 'furnish-empty-room'
  | 'blue-print'
  | 'exterior'
  | 'garden'
  | 'design';

// every feature route is a route of the app: a name no route file has fails to type-check here
const FEATURE_ROUTES_EXIST: `/${FeatureRoute}` extends RoutePath ? true : never = true;
void FEATURE_ROUTES_EXIST;

/** The route of each feature that has screens of its own; the others open the design hub. */
const ROUTE_BY_FEATURE = new Map<Features, FeatureRoute>([
  [Features.HOME, 'home'],
  [Features.INTERIOR, 'home'],
  [Features.PAINT, 'paint'],
  [Features.FLOOR, 'floor'],
  [Features.REPLACE, 'replace'],
  [Features.REFERENCE, 'reference'],
  [Features.CLEANUP, 'cleanup'],
  [Features.LAYOUT_BOOST, 'layout-boost'],
  [Features.FURNISH_EMPTY_ROOM, 'furnish-empty-room'],
  [Features.BLUE_PRINT, 'blue-print'],
  [Features.EXTERIOR, 'exterior'],
  [Features.GARDEN, 'garden'],
]);

/** Where a known feature without screens of its own leads. */
export const FEATURE_ROUTE_FALLBACK: FeatureRoute = 'design';

/**
 * Route name (without the leading "/") of the feature a catalogue key names, or undefined when the key
 * names no feature: a server key is never opened as a route of its own.
 */
export function getFeatureRoute(key: string | null | undefined): FeatureRoute | undefined {
  const feature = getFeatureByPath(key);
  if (!feature) return undefined;
  return ROUTE_BY_FEATURE.get(feature) ?? FEATURE_ROUTE_FALLBACK;
}
