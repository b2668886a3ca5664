import { useNavigation } from 'expo-router';
import { useEffect } from 'react';

const BACK_ACTIONS = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

/**
 * Keeps the screen in place: the stack's back actions do nothing, and the browser's back step is undone
 * before the router sees it (the listener runs in the capture phase, ahead of the router's own).
 */
export function useConsumeBack(): void {
  const navigation = useNavigation();

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (BACK_ACTIONS.has(event.data.action.type)) event.preventDefault();
      }),
    [navigation],
  );

  useEffect(() => {
    let restoring = false;
    const onPopState = (event: PopStateEvent) => {
      event.stopImmediatePropagation();
      if (restoring) {
        restoring = false;
        return;
      }
      restoring = true;
      window.history.go(1);
    };
    window.addEventListener('popstate', onPopState, true);
    return () => window.removeEventListener('popstate', onPopState, true);
  }, []);
}
