const IMAGE_PATH = /(?:^|\/)((?:user-)?outputs\/.*?\.(?:jpg|jpeg|png|webp|gif|heic|tiff|bmp))/i;
const SAFE_SEGMENT = /^[A-Za-z0-9._-]+$/;

function decoded(text: string): string | null {
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}

/** The matched storage path, when each of its segments is plain (no "." or "..", no odd characters). */
function searched(text: string | null): string | undefined {
  if (text === null) return undefined;
  const path = IMAGE_PATH.exec(text)?.[1];
  if (path === undefined) return undefined;
  const plain = path.split('/').every((segment) => SAFE_SEGMENT.test(segment) && segment !== '.' && segment !== '..');
  return plain ? path : undefined;
}

function urlPath(text: string): string | null {
  try {
    return new URL(text).pathname;
  } catch {
    return null;
  }
}

/**
 * The storage path ("outputs/…" or "user-outputs/…", up to the picture's extension) inside a result's
 * address or path, exactly as it is written there: the backend stores the two folders apart, so one is
 * never rewritten into the other. Malformed percent-encoding gives nothing.
 */
export function extractResultImagePath(url: string | null | undefined): string | undefined {
  if (typeof url !== 'string' || url === '') return undefined;
  const path = urlPath(url);
  const fromUrl = path === null ? undefined : searched(decoded(path));
  if (fromUrl !== undefined) return fromUrl;
  const whole = decoded(url);
  return searched(whole === null ? null : (whole.split('?')[0] ?? ''));
}
