import { deferredChunk } from '@/deferred';

import type * as Screens from './screens';

// the web build fetches ./screens as a chunk of its own; native builds hold it in their one bundle
const floor = deferredChunk<typeof Screens>(
  'floor',
  process.env.EXPO_OS === 'web' ? () => import('./screens') : () => require('./screens'),
);

export const FloorCreateScreen = floor.component('FloorCreateScreen');
export const FloorDetecting = floor.component('FloorDetecting');
export const FloorScreen = floor.component('FloorScreen');
