import { deferredChunk } from '@/deferred';

import type * as Screens from './screens';

// the web build fetches ./screens as a chunk of its own; native builds hold it in their one bundle
export const bluePrintChunk = deferredChunk<typeof Screens>(
  'bluePrint',
  process.env.EXPO_OS === 'web' ? () => import('./screens') : () => require('./screens'),
);

export const BluePrintPreviewScreen = bluePrintChunk.component('BluePrintPreviewScreen');
export const BluePrintScreen = bluePrintChunk.component('BluePrintScreen');
export const BluePrintStyleScreen = bluePrintChunk.component('BluePrintStyleScreen');
