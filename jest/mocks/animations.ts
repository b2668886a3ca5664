/* Vector animations: the native player has no view under jest; a plain view keeps its props. */
jest.mock('lottie-react-native', () => {
  const React = require('react');
  const { View } = require('react-native');
  function LottieView(props: Record<string, unknown>) {
    return React.createElement(View, { ...props, testID: props.testID ?? 'lottie-view' });
  }
  return { __esModule: true, default: LottieView, LottieView };
});
