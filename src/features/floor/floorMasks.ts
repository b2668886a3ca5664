/** The floor and rug masks of a detection answer, and the route parameters that carry them on. */

export type FloorMaskKey = 'floor' | 'rug';
export type FloorMask = { key: FloorMaskKey; url: string };

/** The object path of a mask address: the text before its first "?", percent-decoded where it can be. */
function decodedPath(url: string): string {
  const path = url.split('?')[0] ?? '';
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

/**
 * The masks of the floor and of rugs, in the server's order: an address whose object path names a file
 * "floor.*" or "rug.*" (a storage address writes the path's "/" as "%2F"). The query is not looked at.
 */
export function selectFloorMasks(urls: readonly string[]): FloorMask[] {
  return urls.flatMap((url): FloorMask[] => {
    const path = decodedPath(url);
    if (path.includes('/floor.')) return [{ key: 'floor', url }];
    if (path.includes('/rug.')) return [{ key: 'rug', url }];
    return [];
  });
}

/** A JSON list of texts from a route parameter; anything else counts as an empty list. */
export function parseTextList(value: string | undefined): string[] {
  if (value === undefined || value === '') return [];
  try {
    const parsed: unknown = JSON.parse(value);
    if (Array.isArray(parsed)) return parsed.filter((entry): entry is string => typeof entry === 'string');
  } catch {
    // not a list
  }
  console.warn('floor-create: a mask parameter is not a JSON list of texts');
  return [];
}
