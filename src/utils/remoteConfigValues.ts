/**
 * Readers of remote-configuration values that work on any root state: they read
 * `remoteConfig.values` and fall back when a value is missing or of the wrong kind.
 */

function values(state: unknown): Record<string, unknown> {
  const remoteConfig = (state as { remoteConfig?: { values?: unknown } } | null | undefined)?.remoteConfig;
  const found = remoteConfig?.values;
  return found !== null && typeof found === 'object' ? (found as Record<string, unknown>) : {};
}

/** A remote value as a number; missing, empty or non-numeric values give the fallback. */
export function remoteNumber(state: unknown, key: string, fallback: number): number {
  const raw = values(state)[key];
  if (raw === undefined || raw === null || raw === '' || typeof raw === 'boolean') return fallback;
  const number = Number(raw);
  return Number.isFinite(number) ? number : fallback;
}

/** A remote value as text; missing or empty values give the fallback. */
export function remoteText(state: unknown, key: string, fallback: string): string {
  const raw = values(state)[key];
  if (typeof raw === 'string') return raw === '' ? fallback : raw;
  if (typeof raw === 'number' && Number.isFinite(raw)) return String(raw);
  return fallback;
}
