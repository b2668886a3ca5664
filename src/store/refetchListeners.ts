import type { ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';
import { setupListeners } from '@reduxjs/toolkit/query';
import { AppState } from 'react-native';

import { watchConnectivity } from '@/services/connectivity';

/**
 * The API cache's default listeners watch the browser window; on the phone focus follows the app
 * state and a lost connection marks the cache offline. Coming back online is dispatched by
 * useNetworkRecovery once the user's identity has been restored.
 */
export function setupRefetchListeners(dispatch: ThunkDispatch<unknown, unknown, UnknownAction>) {
  return setupListeners(dispatch, (listenerDispatch, { onFocus, onFocusLost, onOffline }) => {
    const appState = AppState.addEventListener('change', (state) => {
      if (state === 'active') listenerDispatch(onFocus());
      else if (state === 'background') listenerDispatch(onFocusLost());
    });
    const unsubscribeNetwork = watchConnectivity((report) => {
      if (report.isConnected === false || report.isInternetReachable === false) listenerDispatch(onOffline());
    });
    return () => {
      appState.remove();
      unsubscribeNetwork();
    };
  });
}
