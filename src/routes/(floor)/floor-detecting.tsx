/*
 * Serves the floor flow's detecting screen at the /floor-detecting path.
 */
import { FloorDetecting } from '@/features/floor/deferred';

export default FloorDetecting;
