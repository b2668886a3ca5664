/**
 * The web build's haptics: a browser has no impact engine, so the impulses are written to the console for
 * development.
 */
export type HapticImpact = 'light' | 'medium' | 'heavy';

export function impact(strength: HapticImpact = 'medium'): void {
  console.debug(`[haptics] impact ${strength}`);
}
