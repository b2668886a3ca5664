import type { FeatureRoute, FeatureScreenRoute } from '@/constants';
import { getFeatureRoute } from '@/constants';
import { type DeferredChunk, prefetchEachWhenIdle } from '@/deferred';
import { bluePrintChunk } from '@/features/bluePrint/deferred';
import { cleanupChunk } from '@/features/cleanup/deferred';
import { exteriorChunk } from '@/features/exterior/deferred';
import { floorChunk } from '@/features/floor/deferred';
import { furnishEmptyRoomChunk } from '@/features/furnishEmptyRoom/deferred';
import { gardenChunk } from '@/features/garden/deferred';
import { homeChunk } from '@/features/home/deferred';
import { layoutBoostChunk } from '@/features/layoutBoost/deferred';
import { paintChunk } from '@/features/paint/deferred';
import { referenceChunk } from '@/features/reference/deferred';
import { replaceChunk } from '@/features/replace/deferred';

type Chunk = Pick<DeferredChunk<object>, 'prefetch'>;

// the chunk of each feature route's first screen: a feature route without one fails to type-check
const CHUNKS = {
  home: homeChunk,
  paint: paintChunk,
  floor: floorChunk,
  replace: replaceChunk,
  reference: referenceChunk,
  cleanup: cleanupChunk,
  'layout-boost': layoutBoostChunk,
  'furnish-empty-room': furnishEmptyRoomChunk,
  'blue-print': bluePrintChunk,
  exterior: exteriorChunk,
  garden: gardenChunk,
} satisfies Record<FeatureScreenRoute, Chunk>;

/** The chunk of the screen each card's route draws first; the design hub draws from chunks already held. */
export const CHUNK_BY_FEATURE_ROUTE: Partial<Record<FeatureRoute, Chunk>> = CHUNKS;

/** The chunks that the cards of these catalogue keys open, once each and in order; unknown keys open none. */
export function featureChunks(keys: Iterable<string>): Chunk[] {
  const chunks = new Set<Chunk>();
  for (const key of keys) {
    const route = getFeatureRoute(key);
    const chunk = route && CHUNK_BY_FEATURE_ROUTE[route];
    if (chunk) chunks.add(chunk);
  }
  return [...chunks];
}

/** Fetches, when the page is idle, the screens that a press on one of these cards opens. */
export function prefetchFeatureChunks(keys: Iterable<string>): void {
  const chunks = featureChunks(keys);
  if (chunks.length > 0) prefetchEachWhenIdle(chunks);
}
