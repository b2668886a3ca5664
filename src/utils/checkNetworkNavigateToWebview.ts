import { router } from 'expo-router';

import { isAppWebLink, reportRefusedLink } from './links';

/**
 * Opens an https page in the in-app viewer when the device is known to be online; otherwise (offline or
 * not yet known) runs the offline action, usually the show operation of a network dialog. Any other
 * address opens nothing.
 */
export function checkNetworkNavigateToWebview(uri: string, connected: boolean | null, onOffline: () => void): void {
  if (!isAppWebLink(uri)) {
    reportRefusedLink('checkNetworkNavigateToWebview', uri);
    return;
  }
  if (connected === true) {
    router.push({ pathname: '/webview', params: { uri } });
    return;
  }
  onOffline();
}
