import type { RoutePath } from 'expo-router';

import { FEATURE_DESCRIPTOR_LIST, type FeatureScreenRoute } from './featureDescriptors';
import { Features } from './features';

// each feature's catalogue key and its other keys and route segments
const FEATURE_BY_PATH = new Map<string, Features>(
  FEATURE_DESCRIPTOR_LIST.flatMap((descriptor) =>
    [descriptor.nameKey, ...(descriptor.paths ?? [])].map((path) => [path, descriptor.feature] as const),
  ),
);

/** "furnishEmptyRoom" -> "FURNISH_EMPTY_ROOM"; no underscore goes before a digit. */
function toUpperSnakeCase(text: string): string {
  return text.replace(/([a-z0-9])([A-Z])/g, '$1_$2').toUpperCase();
}

/** The feature named by a catalogue key or a route segment, or undefined when none matches. */
export function getFeatureByPath(path: string | null | undefined): Features | undefined {
  if (typeof path !== 'string') return undefined;
  const known = FEATURE_BY_PATH.get(path);
  if (known) return known;
  const member = toUpperSnakeCase(path);
  return Object.hasOwn(Features, member) ? Features[member as keyof typeof Features] : undefined;
}

/** One of the app's routes (a name no route file has fails to type-check) with its text parameters. */
export type RouteTarget = { [P in RoutePath]: { pathname: P; params?: Record<string, string> } }[RoutePath];

/** The route names a feature opens (without the leading "/"). */
export type FeatureRoute = FeatureScreenRoute | 'design';

// every feature route is a route of the app: a name no route file has fails to type-check here
const FEATURE_ROUTES_EXIST: `/${FeatureRoute}` extends RoutePath ? true : never = true;
void FEATURE_ROUTES_EXIST;

/** The route of each feature that has screens of its own; the others (the reference steps) open the design hub. */
const ROUTE_BY_FEATURE = new Map<Features, FeatureRoute>(
  FEATURE_DESCRIPTOR_LIST.flatMap((descriptor) =>
    [descriptor.feature, ...(descriptor.aliases ?? [])].map((feature) => [feature, descriptor.route] as const),
  ),
);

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
