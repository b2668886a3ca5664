/*
 * Serves the home feature's component at /home within the tabs layout.
 */
import { GetHomeScreenLayout } from '@/features/home/deferred';

export default GetHomeScreenLayout;
