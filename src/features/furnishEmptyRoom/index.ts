export { FurnishAddPhotoCard, type FurnishAddPhotoCardProps } from './FurnishAddPhotoCard';
export { FurnishEmptyRoomHeader, type FurnishEmptyRoomHeaderProps } from './FurnishEmptyRoomHeader';
export {
  FurnishEmptyRoomPhotoPromptScreen,
  type FurnishPhotoPromptRouteParams,
} from './FurnishEmptyRoomPhotoPromptScreen';
export { FurnishEmptyRoomScreen, type FurnishEmptyRoomScreenProps } from './FurnishEmptyRoomScreen';
export { FURNISH_PROMPT_MAX, isFurnishPromptValid, useFurnishTitle } from './furnishTitle';
export { useGenerateFurnishEmptyRoomMutation } from '@/features/process/processApi';
