import { usePathname } from 'expo-router';
import { useEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { store } from '@/store';

import { logEvent } from './frameServices';

export function appStateSource(pathname: string): string {
  return pathname === '/' ? 'splash' : pathname.replace(/^\//, '');
}

/**
 * While the onboarding is not complete, logs the app coming to the foreground and going to the
 * background, with the screen it happened on and the time spent in the foreground.
 */
export function useAppStateListener() {
  const pathname = usePathname();
  const lastState = useRef<AppStateStatus | null | undefined>(AppState.currentState);
  const foregroundAt = useRef(Date.now());

  useEffect(() => {
    if (store.getState().analytics.onboardingComplete === true) return;
    const source = appStateSource(pathname);
    const subscription = AppState.addEventListener('change', (next) => {
      const previous = lastState.current;
      lastState.current = next;
      if (previous == null) return;
      if (previous === 'background' && next === 'active') {
        foregroundAt.current = Date.now();
        logEvent('custom_app_foreground', { source });
      } else if ((previous === 'active' || previous === 'inactive') && next === 'background') {
        logEvent('custom_app_background', { source, foreground_duration: Date.now() - foregroundAt.current });
      }
    });
    return () => subscription.remove();
  }, [pathname]);
}
