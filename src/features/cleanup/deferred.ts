import { deferredChunk } from '@/deferred';

import type * as Screens from './screens';

// the web build fetches ./screens as a chunk of its own; native builds hold it in their one bundle
export const cleanupChunk = deferredChunk<typeof Screens>(
  'cleanup',
  process.env.EXPO_OS === 'web' ? () => import('./screens') : () => require('./screens'),
);

export const CleanupPreviewScreen = cleanupChunk.component('CleanupPreviewScreen');
export const CleanupScreen = cleanupChunk.component('CleanupScreen');
