import { usePathname } from 'expo-router';
import { useEffect, useRef } from 'react';
import { AppState, Platform } from 'react-native';

import { navigationBar } from './frameServices';

export function isImmersivePath(pathname: string): boolean {
  return pathname === '/' || pathname.startsWith('/onboarding');
}

/** Applies one route's setting; a failing call stops the rest of the sequence. */
export async function applyNavigationBar(immersive: boolean): Promise<void> {
  try {
    if (immersive) {
      await navigationBar.setPositionAsync('absolute');
      await navigationBar.setVisibilityAsync('hidden');
      await navigationBar.setBehaviorAsync('overlay-swipe');
    } else {
      await navigationBar.setPositionAsync('relative');
      await navigationBar.setVisibilityAsync('visible');
      await navigationBar.setBehaviorAsync('inset-touch');
    }
  } catch {
    // the bar keeps its previous setting
  }
}

/** Hides the Android navigation bar on the start and onboarding screens and shows it elsewhere. */
export function useAndroidImmersiveNavigationBar() {
  const immersive = isImmersivePath(usePathname());
  const current = useRef(immersive);
  current.current = immersive;

  useEffect(() => {
    if (Platform.OS !== 'android') return;
    void applyNavigationBar(immersive);
  }, [immersive]);

  useEffect(() => {
    if (Platform.OS !== 'android') return;
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') void applyNavigationBar(current.current);
    });
    return () => subscription.remove();
  }, []);
}
