/** The screens of this feature that load later: on the web, one chunk (see ./deferred.ts). */
export { CustomPromptScreenLayout } from './customPrompt/CustomPromptScreenLayout';
export { GetHomeScreenLayout } from './GetHomeScreenLayout';
export { InteriorOptionsScreen } from './interior/InteriorOptionsScreen';
export { InteriorRoomStyleScreen } from './interior/InteriorRoomStyleScreen';
export { InteriorSelectRoomTypeScreen } from './interior/InteriorSelectRoomTypeScreen';
export { RoomStyleScreen } from './pickerScreens/RoomStyleScreen';
export { RoomTypeScreen } from './pickerScreens/RoomTypeScreen';
