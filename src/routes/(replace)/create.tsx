/*
 * Serves the replace flow's creation screen at /create, without a prefix.
 */
import { ReplaceCreateScreen } from '@/features/replace/deferred';

export default ReplaceCreateScreen;
