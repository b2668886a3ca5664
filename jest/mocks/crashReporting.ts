// The vendor's crash-reporting SDK, so no test loads its native module.
jest.mock('@react-native-firebase/crashlytics', () => {
  const instance = {};
  return {
    __esModule: true,
    getCrashlytics: jest.fn(() => instance),
    recordError: jest.fn(),
    log: jest.fn(),
    setUserId: jest.fn(async () => null),
    setAttribute: jest.fn(async () => null),
    default: jest.fn(() => instance),
  };
});
