/*
 * Makes the cleanup feature's main screen the page at /cleanup.
 */
import { CleanupScreen } from '@/features/cleanup/deferred';

export default CleanupScreen;
