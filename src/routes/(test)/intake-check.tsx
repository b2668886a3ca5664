/*
 * Serves the developer tools' intake check screen at the /intake-check path.
 */
import { IntakeCheckScreen } from '@/features/devTools/deferred';

export default IntakeCheckScreen;
