/*
 * Serves the home feature's interior style screen at the /interior-room-style path.
 */
import { InteriorRoomStyleScreen } from '@/features/home/deferred';

export default InteriorRoomStyleScreen;
