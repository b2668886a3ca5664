/*
 * Serves the exterior screen at /exterior, inside this group's own layout.
 */
import { ExteriorScreen } from '@/features/exterior/deferred';

export default ExteriorScreen;
