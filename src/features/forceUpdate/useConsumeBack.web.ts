import { useNavigation } from 'expo-router';
import { useEffect } from 'react';

const BACK_ACTIONS = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

type NavigateEventLike = Event & { navigationType?: string; cancelable: boolean };
type NavigationLike = EventTarget;

function browserNavigation(): NavigationLike | undefined {
  return (window as unknown as { navigation?: NavigationLike }).navigation;
}

/** Cancels the browser's history steps (back and forward) before the router sees them. */
function blockHistorySteps(): () => void {
  const navigation = browserNavigation();
  if (navigation) {
    const onNavigate = (event: Event) => {
      const navigate = event as NavigateEventLike;
      if (navigate.navigationType === 'traverse' && navigate.cancelable) navigate.preventDefault();
    };
    navigation.addEventListener('navigate', onNavigate);
    return () => navigation.removeEventListener('navigate', onNavigate);
  }
  // Browsers without the navigation API: step forward again, ahead of the router's own listener.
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
}

/** Keeps the screen in place: the stack's back actions and the browser's back button do nothing while it shows. */
export function useConsumeBack(): void {
  const navigation = useNavigation();

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (BACK_ACTIONS.has(event.data.action.type)) event.preventDefault();
      }),
    [navigation],
  );

  useEffect(() => blockHistorySteps(), []);
}
