import { deferredChunk } from '@/deferred';

import type * as Screens from './screens';

// the web build fetches ./screens as a chunk of its own; native builds hold it in their one bundle
export const furnishEmptyRoomChunk = deferredChunk<typeof Screens>(
  'furnishEmptyRoom',
  process.env.EXPO_OS === 'web' ? () => import('./screens') : () => require('./screens'),
);

export const FurnishEmptyRoomPhotoPromptScreen = furnishEmptyRoomChunk.component('FurnishEmptyRoomPhotoPromptScreen');
export const FurnishEmptyRoomScreen = furnishEmptyRoomChunk.component('FurnishEmptyRoomScreen');
