/** Longest prompt or feedback text the sheet takes. */
export const PROMPT_MAX_LENGTH = 250;

/** A text that may be submitted: more than 2 characters once every whitespace character is removed. */
export function isPromptSubmittable(text: string): boolean {
  return text.replace(/\s/g, '').length > 2;
}

/** The stored prompt is shown on the prompt button once it is longer than 4 characters (spaces count). */
export function isPromptShown(text: string): boolean {
  return text.length > 4;
}

/** The shift of the sheet's content: up by the keyboard's height, and a small gap more while it is open. */
export function keyboardContentOffset(keyboardHeight: number, keyboardOpen: boolean, gap: number): number {
  'worklet';
  return -keyboardHeight + (keyboardOpen ? gap : 0);
}
