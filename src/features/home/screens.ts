/** The screens of this feature that load later: on the web, one chunk (see ./deferred.ts). */
export { CustomPromptScreenLayout } from './customPrompt/CustomPromptScreenLayout';
export { GetHomeScreenLayout } from './GetHomeScreenLayout';
export { RoomStyleScreen } from './pickerScreens/RoomStyleScreen';
export { RoomTypeScreen } from './pickerScreens/RoomTypeScreen';
