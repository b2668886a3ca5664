/*
 * Shows the page named by the route's uri parameter in a native web view and decides how the user
 * leaves it. viewablePage judges the address before anything is drawn, and onShouldStartLoad
 * judges the navigations that follow. The web view reports its history into canGoBack, which the
 * hardware back listener reads to choose between the page's history and the router.
 */
import { router } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { BackHandler, Linking, StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { Box } from '@/components';
import { LOCKED_DOWN_WEBVIEW } from '@/components/webview/lockedDownWebView';
import { useAppLocalSearchParams } from '@/hooks/useAppLocalSearchParams';
import { reportRefusedLink } from '@/utils/links';
import { navigationTarget, viewablePage } from '@/utils/pageAddress';

function onShouldStartLoad({ url, isTopFrame }: ShouldStartLoadRequest): boolean {
  const target = navigationTarget(url);
  if (target === 'viewer') return true;
  // frames inside the page never hand anything to the system; blank frames may load
  if (isTopFrame === false) return url.startsWith('about:');
  // The page stays where it is in both cases, because false is returned below. A failed open is
  // swallowed so that it leaves no unhandled rejection.
  if (target === 'system') Linking.openURL(url).catch(() => undefined);
  else reportRefusedLink('Webview navigation', url);
  return false;
}

/** The in-app viewer of an https page; the back button steps back through the page's history, then closes. */
export function Webview() {
  const { uri } = useAppLocalSearchParams<{ uri: string }>();
  // The initializer runs on mount only, so re-rendering neither checks the address again nor swaps
  // the page.
  const [page] = useState(() => viewablePage(uri));
  const webView = useRef<WebView>(null);
  const [canGoBack, setCanGoBack] = useState(false);

  // The listener closes over canGoBack, so it is registered again on each change. Without that
  // dependency it would keep the initial false and close the viewer while the page still had
  // history.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (canGoBack) {
        webView.current?.goBack();
        return true;
      }
      // opened as the first screen: the system's default handling
      if (!router.canGoBack()) return false;
      router.back();
      return true;
    });
    return () => subscription.remove();
  }, [canGoBack]);

  // Returns after the hooks, so the back button also works on the refused screen.
  if (page === null) return <Box flex={1} color="white" testID="webview-refused" />;

  return (
    <WebView
      ref={webView}
      source={{ uri: page }}
      style={styles.page}
      testID="webview-frame"
      {...LOCKED_DOWN_WEBVIEW}
      onShouldStartLoadWithRequest={onShouldStartLoad}
      onNavigationStateChange={(state: WebViewNavigation) => setCanGoBack(state.canGoBack)}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
