import { useEffect } from 'react';
import { AppState } from 'react-native';

import { type ConnectivityReport, refreshConnectivity, watchConnectivity } from '@/services/connectivity';
import { apiCacheOffline, apiCacheOnline, store } from '@/store';

import { initializeFirebaseUser, prefetchStartupQueries } from './frameServices';

/** Online, offline, or undefined for a report without a connection flag. */
export function reportedConnectivity(report: ConnectivityReport) {
  if (report.isConnected == null) return undefined;
  return report.isConnected && report.isInternetReachable !== false;
}

/**
 * Marks the API cache offline when the connection goes; when it comes back, restores the user's
 * identity, prefetches the start-up queries and only then puts the cache back online. A later change
 * of connectivity supersedes a recovery still under way.
 */
export function useNetworkRecovery() {
  useEffect(() => {
    let lastOnline: boolean | undefined;
    let changes = 0;

    const recover = async (change: number) => {
      const current = () => changes === change;
      try {
        await initializeFirebaseUser();
        if (current()) await prefetchStartupQueries().catch(() => undefined);
      } catch (error) {
        console.error('Error restoring user after reconnect:', error);
      }
      if (current()) store.dispatch(apiCacheOnline());
    };

    const unsubscribeNetwork = watchConnectivity((report) => {
      const online = reportedConnectivity(report);
      if (online === undefined || online === lastOnline) return;
      const recovery = lastOnline === false && online;
      lastOnline = online;
      changes += 1;
      if (!online) store.dispatch(apiCacheOffline());
      else if (recovery) void recover(changes);
    });

    const appState = AppState.addEventListener('change', (state) => {
      if (state === 'active') refreshConnectivity().catch(() => undefined);
    });

    return () => {
      changes += 1;
      unsubscribeNetwork();
      appState.remove();
    };
  }, []);
}
