import { deferredChunk } from '@/deferred';

import type * as Screens from './screens';

// the web build fetches ./screens as a chunk of its own; native builds hold it in their one bundle
export const gardenChunk = deferredChunk<typeof Screens>(
  'garden',
  process.env.EXPO_OS === 'web' ? () => import('./screens') : () => require('./screens'),
);

export const GardenScreen = gardenChunk.component('GardenScreen');
