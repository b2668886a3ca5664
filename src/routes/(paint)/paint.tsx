/*
 * Serves the paint flow's main screen at the /paint path.
 */
import { PaintScreen } from '@/features/paint/deferred';

export default PaintScreen;
