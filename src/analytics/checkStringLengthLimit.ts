/** Limits of the texts the app writes to its services. */
export const ANALYTICS_PARAM_LIMIT = 100;
export const CRASH_LOG_LIMIT = 512;
export const EVENT_NAME_LIMIT = 40;

/** The text itself when it is at most maxLength UTF-16 code units long, else its first maxLength units. */
export function checkStringLengthLimit(text: string, maxLength: number): string {
  const limit = Math.max(0, Math.floor(maxLength));
  return text.length <= limit ? text : text.slice(0, limit);
}
