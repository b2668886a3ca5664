/*
 * Serves the blueprint preview screen at /blue-print-preview, without the group name.
 */
import { BluePrintPreviewScreen } from '@/features/bluePrint/deferred';

export default BluePrintPreviewScreen;
