/*
 * Hands the tab group's layout over to the tabs feature's component.
 */
import { TabsLayout } from '@/features/tabs/deferred';

export default TabsLayout;
