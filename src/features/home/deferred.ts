import { deferredChunk } from '@/deferred';

import type * as InteriorScreens from './interior/screens';
import type * as Screens from './screens';

// the web build fetches ./screens as a chunk of its own; native builds hold it in their one bundle
export const homeChunk = deferredChunk<typeof Screens>(
  'home',
  process.env.EXPO_OS === 'web' ? () => import('./screens') : () => require('./screens'),
);

export const CustomPromptScreenLayout = homeChunk.component('CustomPromptScreenLayout');
export const GetHomeScreenLayout = homeChunk.component('GetHomeScreenLayout');
export const RoomTypeScreen = homeChunk.component('RoomTypeScreen');
export const RoomStyleScreen = homeChunk.component('RoomStyleScreen');

// the guided flow's steps come in a chunk of their own, fetched when the first of them is drawn
const interior = deferredChunk<typeof InteriorScreens>(
  'homeInterior',
  process.env.EXPO_OS === 'web' ? () => import('./interior/screens') : () => require('./interior/screens'),
);

export const InteriorSelectRoomTypeScreen = interior.component('InteriorSelectRoomTypeScreen');
export const InteriorRoomStyleScreen = interior.component('InteriorRoomStyleScreen');
export const InteriorOptionsScreen = interior.component('InteriorOptionsScreen');
