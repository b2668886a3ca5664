/*
 * Serves the developer tools' paint check screen at the /paint-check path.
 */
import { PaintCheckScreen } from '@/features/devTools/deferred';

export default PaintCheckScreen;
