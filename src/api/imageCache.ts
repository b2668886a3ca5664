import { Image } from 'expo-image';

/** Downloads pictures into the image cache in the background; a failure is ignored. */
export function prefetchImages(urls: string[]): void {
  if (urls.length === 0) return;
  try {
    Image.prefetch(urls).catch(() => undefined);
  } catch {
    // the image cache is optional: screens load the pictures themselves
  }
}
