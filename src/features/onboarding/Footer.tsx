/*
 * Moves the onboarding forward from a button, an optional tap area over the rest of the screen and
 * an optional timer. All three end in navigateOnboarding with the current path, their own source
 * and one shared guard, which is lowered again when the path changes. Remote config switches the
 * tap area and the timer on, and neither exists on step one or off the onboarding routes.
 */
import { usePathname } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { selectUdlDeeplinkValue } from '@/analytics/analyticsSlice';
import { Box } from '@/components/Box';
import { Button } from '@/components/Button';
import { useAppSelector } from '@/store';
import { normalizedSizesWidth } from '@/theme';
import { normalize } from '@/theme/metrics';

import { navigateOnboarding } from './navigateOnboarding';
import { isOnboardingRoute, OnboardingNavigationSource } from './onboardingSequence';

/** The automatic advance of a screen that has one. */
export const ONBOARDING_AUTO_ADVANCE_MS = 5000;

/** The one control that moves the onboarding on: the call to action, the full-screen tap area and the timer. */
export function Footer() {
  const { t } = useTranslation();
  const path = usePathname();
  const insets = useSafeAreaInsets();
  const values = useAppSelector((state) => state.remoteConfig.values);
  const campaignValue = useAppSelector(selectUdlDeeplinkValue);
  const guard = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const onRoute = isOnboardingRoute(path);
  const isStepOne = path === '/onboarding-step-1';
  // Comparing with true keeps the tap area off while the remote value is missing.
  const tapArea = onRoute && !isStepOne && values.isOnboardingFullyPressable === true;
  const autoAdvance = onRoute && !isStepOne && values.onboardingAutoNavigation === true;

  // The empty dependency list keeps this function's identity stable, so listing it in the timer
  // effect does not restart the countdown on each render.
  const cancelTimer = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  // each screen advances once: the guard falls back when the path changes
  useEffect(() => {
    guard.current = false;
  }, [path]);

  // Every new path gets a full 5000 ms, and the cleanup stops the countdown on a path change or
  // unmount.
  useEffect(() => {
    cancelTimer();
    if (autoAdvance) {
      timer.current = setTimeout(() => {
        // Cleared first, as the timer has already fired and its id is spent.
        timer.current = null;
        navigateOnboarding(path, OnboardingNavigationSource.TIMEOUT, guard);
      }, ONBOARDING_AUTO_ADVANCE_MS);
    }
    return cancelTimer;
  }, [path, autoAdvance, cancelTimer]);

  const advance = (source: OnboardingNavigationSource) => {
    // Stops the countdown before navigating, so it can't fire while the route is still changing.
    cancelTimer();
    navigateOnboarding(path, source, guard);
  };

  // Height left free under the tap area for the button: a bottom inset of 34 gives 34 plus the
  // scaled 120.
  const strip = insets.bottom + normalize(120, 'height');
  return (
    <>
      {tapArea ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('common:continue')}
          onPress={() => advance(OnboardingNavigationSource.OUTSIDE_TOUCH)}
          style={[styles.tapArea, { bottom: strip }]}
          testID="onboarding-footer-tap-area"
        />
      ) : null}
      <Box
        style={[styles.footer, { bottom: insets.bottom + normalizedSizesWidth.big }]}
        pointerEvents="box-none"
        testID="onboarding-footer"
      >
        <Button
          title={path === '/onboarding-get-started' ? t('common:getStarted') : t('common:continue')}
          color={campaignValue === 'garden' ? 'red500' : 'black'}
          textColor="white"
          onPress={() => advance(OnboardingNavigationSource.BUTTON_PRESS)}
          testID="onboarding-footer-button"
        />
      </Box>
    </>
  );
}

const styles = StyleSheet.create({
  tapArea: { position: 'absolute', top: 0, left: 0, right: 0 },
  footer: { position: 'absolute', left: normalizedSizesWidth.xxLarge, right: normalizedSizesWidth.xxLarge },
});
