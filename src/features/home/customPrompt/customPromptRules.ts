import { Features } from '@/constants/features';
import { PROMPT_INPUT_MAX_LENGTH } from '@/features/prompt';

/** The fewest non-whitespace characters of a custom style prompt. */
export const MIN_CUSTOM_PROMPT_LENGTH = 3;
/** The floor restyle prompt needs a little more. */
export const MIN_FLOOR_PROMPT_LENGTH = 5;

/** True when the text, without any whitespace, still has at least `minimum` characters. */
export function isCustomPromptValid(text: string | null | undefined, minimum = MIN_CUSTOM_PROMPT_LENGTH): boolean {
  return (text ?? '').replace(/\s/g, '').length >= minimum;
}

/** The floor restyle edits its own floor prompt; every other feature the redesign prompt. */
export function editsFloorPrompt(featureType: string | undefined): boolean {
  return featureType === Features.FLOOR;
}

export function minimumPromptLength(featureType: string | undefined): number {
  return editsFloorPrompt(featureType) ? MIN_FLOOR_PROMPT_LENGTH : MIN_CUSTOM_PROMPT_LENGTH;
}

/**
 * The text after tapping an example: appended after ". " to a text of more than one character, else in its
 * place; null when the result would pass the field's limit (the tap then changes nothing).
 */
export function withExamplePrompt(edited: string, example: string): string | null {
  const next = edited.length > 1 ? `${edited}. ${example}` : example;
  return next.length > PROMPT_INPUT_MAX_LENGTH ? null : next;
}
