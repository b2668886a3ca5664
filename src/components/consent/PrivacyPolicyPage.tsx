import { Linking, StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { reportRefusedLink } from '@/utils/links';

import { LOCKED_DOWN_WEBVIEW } from '../webview/lockedDownWebView';
import { privacyNavigation } from './privacyPage';

function onShouldStartLoad({ url, isTopFrame }: ShouldStartLoadRequest): boolean {
  const target = privacyNavigation(url);
  if (target === 'page') return true;
  // frames inside the page hand nothing to the system; blank frames may load
  if (isTopFrame === false) return url.startsWith('about:');
  if (target === 'system') Linking.openURL(url).catch(() => undefined);
  else reportRefusedLink('Privacy page navigation', url);
  return false;
}

/** The privacy policy in a web view; leaving https hands the link to the system browser. */
export function PrivacyPolicyPage({ page }: { page: string }) {
  return (
    <WebView
      source={{ uri: page }}
      style={styles.page}
      testID="ai-feature-consent-privacy-page"
      {...LOCKED_DOWN_WEBVIEW}
      onShouldStartLoadWithRequest={onShouldStartLoad}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
