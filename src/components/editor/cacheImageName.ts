import { randomUUID } from 'expo-crypto';

/** A file name that no other save shares, even within the same millisecond. */
export function cacheImageName(): string {
  return `${Date.now()}-${randomUUID()}`;
}
