import { useNavigation } from 'expo-router';
import { useEffect, useRef } from 'react';

import { Splash } from './Splash';
import { leaveStartRoute, runStartup, startupHasRun } from './startup';
import { useForceUpdate } from './useForceUpdate';

/**
 * The start route: shows the splash while the start-up runs, then opens the first real screen. Shown again
 * after the start-up has run, it gives way to the first screen at once.
 */
export function Index() {
  const { shouldForceUpdate } = useForceUpdate();
  // the decision uses what the first render saw
  const firstRender = useRef(shouldForceUpdate);
  const navigation = useNavigation();
  useEffect(() => {
    if (startupHasRun()) leaveStartRoute(firstRender.current);
    else void runStartup(firstRender.current, () => navigation.isFocused());
    return navigation.addListener('focus', () => {
      if (startupHasRun()) leaveStartRoute(firstRender.current);
    });
  }, [navigation]);
  return <Splash />;
}

/** The start route's screen under its older name. */
export const StartScreen = Index;
