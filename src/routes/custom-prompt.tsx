/*
 * Serves the home feature's custom prompt screen at the /custom-prompt path.
 */
import { CustomPromptScreenLayout } from '@/features/home/deferred';

export default CustomPromptScreenLayout;
