/*
 * Serves the furnishing flow's photo prompt screen under its own path.
 */
import { FurnishEmptyRoomPhotoPromptScreen } from '@/features/furnishEmptyRoom/deferred';

export default FurnishEmptyRoomPhotoPromptScreen;
