/**
 * The web build's connectivity: the browser's online flag and its online and offline events. No request
 * is sent to find out (a reachability request of its own would be cut off at every change of state and
 * every page load); whether the internet is reachable stays unknown.
 */
import type { ConnectivityReport } from './connectivity';

export type { ConnectivityReport };

const watchers = new Set<(report: ConnectivityReport) => void>();

function currentReport(): ConnectivityReport {
  const online = typeof navigator === 'undefined' ? null : navigator.onLine;
  return { isConnected: online, isInternetReachable: online === false ? false : null };
}

export function readConnectivity(): Promise<ConnectivityReport> {
  return Promise.resolve(currentReport());
}

export function watchConnectivity(listener: (report: ConnectivityReport) => void): () => void {
  const changed = () => listener(currentReport());
  watchers.add(listener);
  window.addEventListener('online', changed);
  window.addEventListener('offline', changed);
  changed();
  return () => {
    watchers.delete(listener);
    window.removeEventListener('online', changed);
    window.removeEventListener('offline', changed);
  };
}

export async function refreshConnectivity(): Promise<ConnectivityReport> {
  const report = currentReport();
  for (const watcher of watchers) watcher(report);
  return report;
}
