/**
 * Turns a configuration text into its typed value: "29" gives 29, "true" gives true, "[]" an empty list.
 * Numbers and booleans pass unchanged; a text that is not JSON, or that parses to null, comes back as it was.
 */
export function safeJsonParse(value: unknown): unknown {
  if (typeof value === 'number' || typeof value === 'boolean') return value;
  try {
    const parsed: unknown = JSON.parse(value as string);
    return parsed === null ? value : parsed;
  } catch {
    return value;
  }
}
