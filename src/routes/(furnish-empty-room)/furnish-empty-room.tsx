/*
 * Serves the main empty-room furnishing screen at the /furnish-empty-room path.
 */
import { FurnishEmptyRoomScreen } from '@/features/furnishEmptyRoom/deferred';

export default FurnishEmptyRoomScreen;
