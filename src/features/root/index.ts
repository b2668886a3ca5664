export { ErrorBoundary } from './deferred';
export { GroupStack } from './GroupStack';
export { PlaceholderTabs } from './PlaceholderTabs';
export { redirectSystemPath } from './redirectSystemPath';
export { default as RootLayout, unstable_settings } from './RootLayout';
