/*
 * Serves the garden screen at /garden, inside this group's own layout.
 */
import { GardenScreen } from '@/features/garden/deferred';

export default GardenScreen;
