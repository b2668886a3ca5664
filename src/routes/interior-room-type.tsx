/*
 * Serves the home feature's interior room-type screen at the /interior-room-type path.
 */
import { InteriorSelectRoomTypeScreen } from '@/features/home/deferred';

export default InteriorSelectRoomTypeScreen;
