/** The blurred stand-in a picture shows while it loads. */
export type BlurhashPlaceholder = { blurhash: string; width: number; height: number };

const DEFAULT_SIZE = 32;

const side = (value: number | undefined) =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? Math.round(value) : DEFAULT_SIZE;

/** The placeholder of a blurhash, decoded at the given size (32 by 32 when a side is missing or not usable); none without a blurhash. */
export function createBlurhashPlaceholder(
  blurhash: string | null | undefined,
  width?: number,
  height?: number,
): BlurhashPlaceholder | undefined {
  if (typeof blurhash !== 'string' || blurhash === '') return undefined;
  return { blurhash, width: side(width), height: side(height) };
}
