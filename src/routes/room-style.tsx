/*
 * Serves the home feature's room style screen at the /room-style path.
 */
import { RoomStyleScreen } from '@/features/home/deferred';

export default RoomStyleScreen;
