/*
 * Hosts the onboarding routes in one stack and lays a single footer over them. The current path is
 * copied out of React into `onboardingPath` whenever it changes and cleared when the group
 * unmounts. Screen removals go to one handler that lives as long as the layout; on unmount it is
 * cancelled before the leaving is logged.
 */
import { Stack, usePathname } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useMemo } from 'react';

import { selectUdlDeeplinkValue } from '@/analytics/analyticsSlice';
import { useAppSelector } from '@/store';
import { colors } from '@/theme';

import { Footer } from './deferred';
import { createStackRemoveHandler, logOnboardingLeft } from './onboardingCompletion';
import { setShownOnboardingPath } from './onboardingPath';

/**
 * With both gestures off, a swipe cannot pop a step.
 */
const SCREEN_OPTIONS = {
  headerShown: false,
  gestureEnabled: false,
  fullScreenGestureEnabled: false,
  contentStyle: { backgroundColor: colors.black },
} as const;

/**
 * These names must match the route files, or the options below reach no screen.
 */
const STEP_SCREENS = ['onboarding-step-1', 'onboarding-step-2', 'onboarding-step-3'] as const;

/**
 * The onboarding group: its stack, one screen at a time, with the footer over it. The first screen removed
 * marks the onboarding complete; leaving the group logs the main page as seen.
 */
export function OnboardingLayout() {
  const campaignValue = useAppSelector(selectUdlDeeplinkValue);
  const onboardingType = useAppSelector((state) => state.remoteConfig.values.onboardingType);
  // Made once per mount, so repeated removals meet the same throttle and the cleanup cancels the
  // handler that was in use.
  const handleStackRemove = useMemo(() => createStackRemoveHandler(), []);
  const stepAnimation = onboardingType === 5 && campaignValue === null ? 'none' : 'default';
  const path = usePathname();

  useEffect(() => {
    setShownOnboardingPath(path);
  }, [path]);

  useEffect(() => {
    return () => {
      handleStackRemove.cancel();
      setShownOnboardingPath(null);
      logOnboardingLeft();
    };
  }, [handleStackRemove]);

  return (
    <>
      <StatusBar style="light" />
      <Stack screenOptions={SCREEN_OPTIONS} screenListeners={{ beforeRemove: () => handleStackRemove.call() }}>
        <Stack.Screen name="onboarding-get-started" />
        {STEP_SCREENS.map((name) => (
          <Stack.Screen key={name} name={name} options={{ animation: stepAnimation }} />
        ))}
      </Stack>
      <Footer />
    </>
  );
}
