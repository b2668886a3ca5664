import { deferredChunk } from '@/deferred';

import type * as Screens from './screens';

// the web build fetches ./screens as a chunk of its own; native builds hold it in their one bundle
export const layoutBoostChunk = deferredChunk<typeof Screens>(
  'layoutBoost',
  process.env.EXPO_OS === 'web' ? () => import('./screens') : () => require('./screens'),
);

export const LayoutBoostPreviewScreen = layoutBoostChunk.component('LayoutBoostPreviewScreen');
export const LayoutBoostScreen = layoutBoostChunk.component('LayoutBoostScreen');
