// The app's error-reporting module, so no test loads the vendor SDK.
jest.mock('@/services/errorReporting', () => ({
  initErrorReporting: jest.fn(() => false),
  wrapRootComponent: jest.fn((component: unknown) => component),
  captureException: jest.fn(),
}));
