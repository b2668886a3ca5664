/*
 * Serves the layout-boost feature's main screen at the /layout-boost path.
 */
import { LayoutBoostScreen } from '@/features/layoutBoost/deferred';

export default LayoutBoostScreen;
