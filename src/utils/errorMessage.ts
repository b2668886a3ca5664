/** A failure's message (or its text form), cut to 100 characters. */
export function toErrorMessage(error: unknown): string {
  const text = error instanceof Error ? error.message : String(error);
  return text.slice(0, 100);
}
