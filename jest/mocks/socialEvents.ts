// The SDK's own jest mocks, plus the aggregated event measurement reporter and the tracking flag they leave out.
jest.mock('react-native-fbsdk-next', () => {
  const shipped = jest.requireActual('react-native-fbsdk-next/jest/mocks');
  return {
    __esModule: true,
    ...shipped.default,
    AEMReporterIOS: { logAEMEvent: jest.fn() },
    Settings: { ...shipped.default.Settings, setAdvertiserTrackingEnabled: jest.fn(async () => true) },
  };
});
