import { router } from 'expo-router';

import { setOnboardingComplete, setUdlDeeplinkValue } from '@/analytics/analyticsSlice';
import { store } from '@/store';

export type DevMenuItem = { name: string; callback: () => void };

/** The developer-menu entries of development builds. */
export const devMenuItems: readonly DevMenuItem[] = [
  { name: 'Sitemap', callback: () => router.push('/_sitemap') },
  {
    // runs the onboarding again as a "painting" campaign link would
    name: 'Test Painting UDL Onboarding',
    callback: () => {
      store.dispatch(setOnboardingComplete(false));
      store.dispatch(setUdlDeeplinkValue('painting'));
      router.replace('/(onboarding)/onboarding-get-started');
    },
  },
];
