/*
 * Serves the replace flow's image prompt screen at /replace-prompt-with-image.
 */
import { ReplacePromptWithImageScreen } from '@/features/replace/deferred';

export default ReplacePromptWithImageScreen;
