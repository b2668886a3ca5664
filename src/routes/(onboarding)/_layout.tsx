import { GroupStack } from '@/features/root';

const SCREENS = ['onboarding-get-started', 'onboarding-step-1', 'onboarding-step-2', 'onboarding-step-3'];

export default function OnboardingGroupLayout() {
  return <GroupStack screens={SCREENS} />;
}
