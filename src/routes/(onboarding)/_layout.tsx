/*
 * Hands the onboarding group's layout over to the onboarding feature's component.
 */
import { OnboardingLayout } from '@/features/onboarding';

export default OnboardingLayout;
