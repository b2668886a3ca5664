/*
 * Serves the replace flow's main screen at the /replace path.
 */
import { ReplaceScreen } from '@/features/replace/deferred';

export default ReplaceScreen;
