// Replaces the attribution SDK with spies that answer at once, so code waiting on a promise or
// callback goes on without a native module. The event registrations drop their listener and return
// an unsubscribe that does nothing; a test reaches the handler through mock.calls.
jest.mock('react-native-appsflyer', () => {
  const appsFlyer = {
    initSdk: jest.fn(async () => 'OK'),
    startSdk: jest.fn(),
    logEvent: jest.fn(async () => 'Success'),
    setCustomerUserId: jest.fn(),
    setAdditionalData: jest.fn(),
    updateServerUninstallToken: jest.fn((_token: string, done?: (result: unknown) => void) => done?.('ok')),
    getAppsFlyerUID: jest.fn((callback: (error: Error | null, uid: string) => void) => callback(null, 'test-af-uid')),
    onInstallConversionData: jest.fn(() => () => undefined),
    onInstallConversionFailure: jest.fn(() => () => undefined),
    onAppOpenAttribution: jest.fn(() => () => undefined),
    onAttributionFailure: jest.fn(() => () => undefined),
    onDeepLink: jest.fn(() => () => undefined),
  };
  return { __esModule: true, default: appsFlyer };
});
