/** What an interior redesign of the guided flow keeps, and the compact text form of that record. */
export type PreservationSettings = {
  keepLighting: boolean;
  keepFurniture: boolean;
  keepWallColors: boolean;
  keepFloor: boolean;
};

/** The flags in their fixed order: the order of the text form and of the start request's query keys. */
export const PRESERVATION_KEYS = ['keepLighting', 'keepFurniture', 'keepWallColors', 'keepFloor'] as const;

export const DEFAULT_PRESERVATION_SETTINGS: Readonly<PreservationSettings> = Object.freeze({
  keepLighting: false,
  keepFurniture: false,
  keepWallColors: false,
  keepFloor: false,
});

/**
 * The four-flag record of any object, in the fixed order: a flag is true only when the object holds
 * `true` under its name; anything else (missing, null, a text, a number) reads as false.
 */
export function toPreservationSettings(value: unknown): PreservationSettings {
  const source = typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
  const settings = { ...DEFAULT_PRESERVATION_SETTINGS };
  for (const key of PRESERVATION_KEYS) settings[key] = source[key] === true;
  return settings;
}

/** The compact JSON text of a record (no spaces, fixed key order); nothing for an absent record. */
export function serializePreservationSettings(
  settings: Partial<PreservationSettings> | null | undefined,
): string | undefined {
  if (settings === null || settings === undefined) return undefined;
  return JSON.stringify(toPreservationSettings(settings));
}

/**
 * Reads the text form of a route parameter (percent-escapes decoded once more, then JSON). An absent or
 * empty text, a malformed escape, invalid JSON, or JSON that is not an object gives nothing; never throws.
 */
export function parsePreservationSettings(text: string | null | undefined): PreservationSettings | undefined {
  if (typeof text !== 'string' || text === '') return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(decodeURIComponent(text));
  } catch {
    return undefined;
  }
  if (parsed === null || typeof parsed !== 'object') return undefined;
  return toPreservationSettings(parsed);
}
