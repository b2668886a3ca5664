import { deferredChunk } from '@/deferred';

import type * as Screens from './screens';

// the web build fetches ./screens as a chunk of its own; native builds hold it in their one bundle
export const replaceChunk = deferredChunk<typeof Screens>(
  'replace',
  process.env.EXPO_OS === 'web' ? () => import('./screens') : () => require('./screens'),
);

export const ReplaceCreateScreen = replaceChunk.component('ReplaceCreateScreen');
export const ReplacePromptWithImageScreen = replaceChunk.component('ReplacePromptWithImageScreen');
export const ReplaceScreen = replaceChunk.component('ReplaceScreen');
