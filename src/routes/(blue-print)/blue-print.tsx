/*
 * Serves the blueprint feature's main screen at the /blue-print path.
 */
import { BluePrintScreen } from '@/features/bluePrint/deferred';

export default BluePrintScreen;
