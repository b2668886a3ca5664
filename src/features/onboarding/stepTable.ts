/*
 * Ties each onboarding step to its bundled video, title key and screen event.
 */
import { videos } from '@/components/videos';
import type { TranslationKey } from '@/i18n/translationKey';

/**
 * A closed union: the Record below must hold exactly these keys, so a fourth step without contents
 * fails type checking.
 */
export type OnboardingStepNumber = 1 | 2 | 3;

/** The built-in contents of each step. */
export const ONBOARDING_STEPS: Record<
  OnboardingStepNumber,
  { video: number; titleKey: TranslationKey; screenEvent: string }
> = {
  1: { video: videos.onboarding.obType4Step1, titleKey: 'onboarding:v4.titleStep1', screenEvent: 'lnd_onboarding_1' },
  2: { video: videos.onboarding.obType4Step2, titleKey: 'onboarding:v4.titleStep2', screenEvent: 'lnd_onboarding_2' },
  3: { video: videos.onboarding.obType4Step3, titleKey: 'onboarding:v4.titleStep3', screenEvent: 'lnd_onboarding_3' },
};
