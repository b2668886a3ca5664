// The web view's native component; the mock renders a view that keeps its props and a goBack handle.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const goBack = jest.fn();
  const WebView = React.forwardRef(function WebView(props: Record<string, unknown>, ref: unknown) {
    React.useImperativeHandle(ref, () => ({ goBack, reload: jest.fn(), stopLoading: jest.fn() }));
    return React.createElement(View, { testID: props.testID, webViewProps: props });
  });
  return { __esModule: true, WebView, default: WebView, mockGoBack: goBack };
});
