import { Features } from './features';

/** Catalogue keys whose route name differs from the key. */
const ROUTE_BY_KEY = new Map<string, string>([
  ['bluePrint', 'blue-print'],
  ['blueprint', 'blue-print'],
  ['layoutBoost', 'layout-boost'],
  ['furnish', 'furnish-empty-room'],
]);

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

/** Route name of a catalogue key; a key without its own entry is its own route name. */
export function getFeatureRoute(key: string | null | undefined): string | undefined {
  if (typeof key !== 'string') return undefined;
  return ROUTE_BY_KEY.get(key) ?? key;
}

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
