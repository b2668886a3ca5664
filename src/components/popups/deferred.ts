import { deferredChunk } from '@/deferred';

import type * as TutorialModule from './Tutorial';

// the tutorial's looping clip is not needed before the first screen: the web build fetches the card as a
// chunk of its own; native builds hold it in their one bundle
const tutorial = deferredChunk<typeof TutorialModule>(
  'tutorial',
  process.env.EXPO_OS === 'web' ? () => import('./Tutorial') : () => require('./Tutorial'),
);

export const Tutorial = tutorial.component('Tutorial');
