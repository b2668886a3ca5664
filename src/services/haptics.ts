import { impactAsync, ImpactFeedbackStyle } from 'expo-haptics';

/** The strengths of an impact impulse. */
export type HapticImpact = 'light' | 'medium' | 'heavy';

const STYLES: Record<HapticImpact, ImpactFeedbackStyle> = {
  light: ImpactFeedbackStyle.Light,
  medium: ImpactFeedbackStyle.Medium,
  heavy: ImpactFeedbackStyle.Heavy,
};

/** One impact impulse of the phone's haptics; a device without haptics (or a failure) gives none, silently. */
export function impact(strength: HapticImpact = 'medium'): void {
  try {
    impactAsync(STYLES[strength]).catch(() => undefined);
  } catch {
    // haptics are a nicety: nothing depends on them
  }
}
