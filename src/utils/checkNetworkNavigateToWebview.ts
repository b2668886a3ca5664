import { router } from 'expo-router';

/**
 * Opens a page in the in-app viewer when the device is known to be online; otherwise (offline or
 * not yet known) runs the offline action, usually the show operation of a network dialog.
 */
export function checkNetworkNavigateToWebview(uri: string, connected: boolean | null, onOffline: () => void): void {
  if (connected === true) {
    router.push({ pathname: '/webview', params: { uri } });
    return;
  }
  onOffline();
}
