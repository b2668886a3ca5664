/**
 * The web build's haptics: a browser has no impact engine, so the impulses are recorded (and written to
 * the console) for development and the browser tests.
 */
export type HapticImpact = 'light' | 'medium' | 'heavy';

const RECORD_LIMIT = 500;
const recorded: HapticImpact[] = [];

/** The impulses recorded so far, oldest first. */
export function getRecordedHaptics(): readonly HapticImpact[] {
  return recorded;
}

export function impact(strength: HapticImpact = 'medium'): void {
  recorded.push(strength);
  if (recorded.length > RECORD_LIMIT) recorded.splice(0, recorded.length - RECORD_LIMIT);
  console.debug(`[haptics] impact ${strength}`);
}
