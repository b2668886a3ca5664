// Tracking permission and session analytics SDKs.
jest.mock('expo-tracking-transparency', () => ({
  __esModule: true,
  getTrackingPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true, canAskAgain: true })),
  requestTrackingPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true, canAskAgain: true })),
}));

// The level names are real values, so code can read LogLevel.None while it configures the SDK.
// setCustomUserId resolves to true, so a caller that checks the result takes its success path.
jest.mock('@microsoft/react-native-clarity', () => ({
  __esModule: true,
  LogLevel: { Verbose: 'Verbose', Debug: 'Debug', Info: 'Info', Warning: 'Warning', Error: 'Error', None: 'None' },
  initialize: jest.fn(),
  setCustomUserId: jest.fn(async () => true),
}));
