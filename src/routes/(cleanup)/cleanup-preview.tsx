/*
 * Makes the cleanup preview screen the default export for /cleanup-preview.
 */
import { CleanupPreviewScreen } from '@/features/cleanup/deferred';

export default CleanupPreviewScreen;
