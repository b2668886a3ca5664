/*
 * Serves the floor creation screen at /floor-create through a default export.
 */
import { FloorCreateScreen } from '@/features/floor/deferred';

export default FloorCreateScreen;
