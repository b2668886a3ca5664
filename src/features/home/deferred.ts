import { deferredChunk } from '@/deferred';

import type * as Screens from './screens';

// the web build fetches ./screens as a chunk of its own; native builds hold it in their one bundle
const home = deferredChunk<typeof Screens>(
  'home',
  process.env.EXPO_OS === 'web' ? () => import('./screens') : () => require('./screens'),
);

export const CustomPromptScreenLayout = home.component('CustomPromptScreenLayout');
export const GetHomeScreenLayout = home.component('GetHomeScreenLayout');
export const InteriorSelectRoomTypeScreen = home.component('InteriorSelectRoomTypeScreen');
export const InteriorRoomStyleScreen = home.component('InteriorRoomStyleScreen');
export const InteriorOptionsScreen = home.component('InteriorOptionsScreen');
export const RoomTypeScreen = home.component('RoomTypeScreen');
export const RoomStyleScreen = home.component('RoomStyleScreen');
