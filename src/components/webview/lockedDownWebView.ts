import type { WebViewProps } from 'react-native-webview';

/** Web view settings for outside pages: no file access, no windows of their own, no mixed content. */
export const LOCKED_DOWN_WEBVIEW: Partial<WebViewProps> = {
  originWhitelist: ['*'],
  allowFileAccess: false,
  allowFileAccessFromFileURLs: false,
  allowUniversalAccessFromFileURLs: false,
  javaScriptCanOpenWindowsAutomatically: false,
  setSupportMultipleWindows: false,
  mixedContentMode: 'never',
};
