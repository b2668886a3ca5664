/*
 * Serves the paint creation screen at /paint-create through a default export.
 */
import { PaintCreateScreen } from '@/features/paint/deferred';

export default PaintCreateScreen;
