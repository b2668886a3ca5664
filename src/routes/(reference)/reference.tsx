/*
 * Serves the reference screen at /reference, inside this group's own layout.
 */
import { ReferenceScreen } from '@/features/reference/deferred';

export default ReferenceScreen;
