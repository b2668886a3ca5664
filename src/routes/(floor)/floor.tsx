/*
 * Serves the floor flow's main screen at the /floor path.
 */
import { FloorScreen } from '@/features/floor/deferred';

export default FloorScreen;
