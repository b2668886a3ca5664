// Answers analytics calls without sending anything, while the spies record their arguments for
// tests. getAnalytics and the default export return one shared object, so comparing instances
// works.
jest.mock('@react-native-firebase/analytics', () => {
  const instance = {};
  return {
    __esModule: true,
    getAnalytics: jest.fn(() => instance),
    logEvent: jest.fn(async () => undefined),
    setUserProperty: jest.fn(async () => undefined),
    setUserProperties: jest.fn(async () => undefined),
    setUserId: jest.fn(async () => undefined),
    setAnalyticsCollectionEnabled: jest.fn(async () => undefined),
    getAppInstanceId: jest.fn(async () => 'test-app-instance-id'),
    logScreenView: jest.fn(async () => undefined),
    default: jest.fn(() => instance),
  };
});
