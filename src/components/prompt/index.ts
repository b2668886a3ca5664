export { PromptButton, type PromptButtonProps } from './PromptButton';
export { PromptContent } from './PromptContent';
export { isPromptShown, isPromptSubmittable, PROMPT_MAX_LENGTH } from './promptRules';
export { PromptSheet, type PromptSheetProps, type PromptSheetType } from './PromptSheet';
