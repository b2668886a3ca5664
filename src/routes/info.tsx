/*
 * Serves the info feature's layout component as the page at /info.
 */
import { InfoLayout } from '@/features/info/deferred';

export default InfoLayout;
