import { deferredChunk } from '@/deferred';

import type * as Screens from './screens';

// the web build fetches ./screens as a chunk of its own; native builds hold it in their one bundle
const cleanup = deferredChunk<typeof Screens>(
  'cleanup',
  process.env.EXPO_OS === 'web' ? () => import('./screens') : () => require('./screens'),
);

export const CleanupPreviewScreen = cleanup.component('CleanupPreviewScreen');
export const CleanupScreen = cleanup.component('CleanupScreen');
