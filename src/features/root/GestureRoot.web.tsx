import type { ComponentType } from 'react';
import type { ViewProps } from 'react-native';

/**
 * The gesture root view on the web: the package's own small component (a view and the context its
 * gestures look for), without the package's index, which loads with the screens that use gestures.
 */
// eslint-disable-next-line @typescript-eslint/no-require-imports
const rootView = require('react-native-gesture-handler/src/components/GestureHandlerRootView') as {
  default: ComponentType<ViewProps>;
};

export const GestureRoot = rootView.default;
