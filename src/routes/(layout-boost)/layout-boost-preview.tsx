/*
 * Serves the layout-boost preview screen at the /layout-boost-preview path.
 */
import { LayoutBoostPreviewScreen } from '@/features/layoutBoost/deferred';

export default LayoutBoostPreviewScreen;
