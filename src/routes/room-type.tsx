/*
 * Serves the home feature's room type screen at the /room-type path.
 */
import { RoomTypeScreen } from '@/features/home/deferred';

export default RoomTypeScreen;
