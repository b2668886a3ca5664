import { deferredChunk } from '@/deferred';

import type * as Screens from './screens';

// the web build fetches ./screens as a chunk of its own; native builds hold it in their one bundle
export const paintChunk = deferredChunk<typeof Screens>(
  'paint',
  process.env.EXPO_OS === 'web' ? () => import('./screens') : () => require('./screens'),
);

export const ObjectDetecting = paintChunk.component('ObjectDetecting');
export const PaintCreateScreen = paintChunk.component('PaintCreateScreen');
export const PaintScreen = paintChunk.component('PaintScreen');
