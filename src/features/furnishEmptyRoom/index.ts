export { FurnishAddPhotoCard, type FurnishAddPhotoCardProps } from './FurnishAddPhotoCard';
export {
  FurnishEmptyRoomPhotoPromptScreen,
  type FurnishPhotoPromptRouteParams,
} from './FurnishEmptyRoomPhotoPromptScreen';
export { FurnishEmptyRoomScreen, type FurnishEmptyRoomScreenProps } from './FurnishEmptyRoomScreen';
export { FURNISH_PROMPT_MAX, isFurnishPromptValid, useFurnishTitle } from './furnishTitle';
export { useGenerateFurnishEmptyRoomMutation } from '@/features/process/processApi';
