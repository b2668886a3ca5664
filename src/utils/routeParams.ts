/**
 * Route parameters are text that the screen router decodes once more as a screen reads it: the writer
 * encodes each value once, so that a value with "%" in it (a storage address's "%2F") arrives as written.
 */
export function encodeRouteParams(params: Readonly<Record<string, string>>): Record<string, string> {
  return Object.fromEntries(Object.entries(params).map(([key, value]) => [key, encodeURIComponent(value)]));
}
