/** The guided flow's steps after the upload screen: on the web, a chunk of their own (see ../deferred.ts). */
export { InteriorOptionsScreen } from './InteriorOptionsScreen';
export { InteriorRoomStyleScreen } from './InteriorRoomStyleScreen';
export { InteriorSelectRoomTypeScreen } from './InteriorSelectRoomTypeScreen';
