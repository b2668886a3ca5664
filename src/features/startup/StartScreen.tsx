import { useNavigation } from 'expo-router';
import { useEffect, useRef } from 'react';

import { Splash } from './Splash';
import { runStartup } from './startup';
import { useForceUpdate } from './useForceUpdate';

/** The start route: shows the splash while the start-up runs, then opens the first real screen. */
export function Index() {
  const { shouldForceUpdate } = useForceUpdate();
  // the decision uses what the first render saw
  const firstRender = useRef(shouldForceUpdate);
  const navigation = useNavigation();
  useEffect(() => {
    void runStartup(firstRender.current, () => navigation.isFocused());
  }, [navigation]);
  return <Splash />;
}

/** The start route's screen under its older name. */
export const StartScreen = Index;
