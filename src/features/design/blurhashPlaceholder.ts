/** The blurred stand-in that a picture shows while it loads; none without a blurhash. */
export function blurhashPlaceholder(blurhash: string | null | undefined): { blurhash: string } | undefined {
  return typeof blurhash === 'string' && blurhash.length > 0 ? { blurhash } : undefined;
}
