import { randomUUID } from 'expo-crypto';
import { useCallback, useState } from 'react';

import { writeCacheImage } from './cacheImageFile';

/** A file name that no other save shares, even within the same millisecond. */
export function cacheImageName(): string {
  return `${Date.now()}-${randomUUID()}`;
}

export type CacheImage = {
  /** URI of the last file written, or null. */
  cacheUri: string | null;
  /** Writes a base64 JPEG to a new cache file and points `cacheUri` at it; never throws. */
  saveImageToCache: (base64: string) => Promise<void>;
  /** Forgets the last URI; the file stays. */
  resetCacheUri: () => void;
};

/** Saves an editor's mask snapshot to the cache and hands the screen the file's URI. */
export function useCacheImage(): CacheImage {
  const [cacheUri, setCacheUri] = useState<string | null>(null);

  const saveImageToCache = useCallback(async (base64: string) => {
    try {
      const uri = await writeCacheImage(cacheImageName(), base64);
      setCacheUri(uri);
      console.warn('Image saved to cache', uri);
    } catch (error) {
      console.error('Failed to save image to cache', error);
    }
  }, []);

  const resetCacheUri = useCallback(() => setCacheUri(null), []);

  return { cacheUri, saveImageToCache, resetCacheUri };
}
