/*
 * Serves the blueprint style screen at /blue-print-style through a default export.
 */
import { BluePrintStyleScreen } from '@/features/bluePrint/deferred';

export default BluePrintStyleScreen;
