export { ErrorBoundary } from './deferred';
export { markFirstScreenDrawn } from './firstScreenDrawn';
export { requestNotificationPermission } from './frameServices';
export { GroupStack } from './GroupStack';
export { PlaceholderTabs } from './PlaceholderTabs';
export { redirectSystemPath } from './redirectSystemPath';
export { default as RootLayout, unstable_settings } from './RootLayout';
