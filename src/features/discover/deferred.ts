import { deferredChunk } from '@/deferred';

import type * as Screens from './screens';

// the web build fetches ./screens as a chunk of its own; native builds hold it in their one bundle
export const discoverChunk = deferredChunk<typeof Screens>(
  'discover',
  process.env.EXPO_OS === 'web' ? () => import('./screens') : () => require('./screens'),
);

export const DiscoverScreen = discoverChunk.component('DiscoverScreen');
export const DiscoverListScreen = discoverChunk.component('DiscoverListScreen');
export const DiscoverDetailScreen = discoverChunk.component('DiscoverDetailScreen');
