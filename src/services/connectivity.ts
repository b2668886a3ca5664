/** The device's connectivity as the platform's reachability service reports it. */
import NetInfo from '@react-native-community/netinfo';

/** One report: whether a network is connected, and whether the internet is reachable (null: not known). */
export type ConnectivityReport = { isConnected: boolean | null; isInternetReachable: boolean | null | undefined };

/** The current report, read once. */
export function readConnectivity(): Promise<ConnectivityReport> {
  return NetInfo.fetch();
}

/** Calls `listener` with the current report and with every change; gives the unsubscribe. */
export function watchConnectivity(listener: (report: ConnectivityReport) => void): () => void {
  return NetInfo.addEventListener(listener);
}

/** Reads the state anew (the app came back to the foreground); watchers get the new report. */
export function refreshConnectivity(): Promise<unknown> {
  return NetInfo.refresh();
}
