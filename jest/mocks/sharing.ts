// The share dialog: every call is recorded; a test sets what the next one does with mockRejectedValueOnce.
jest.mock('expo-sharing', () => ({
  __esModule: true,
  isAvailableAsync: jest.fn(async () => true),
  shareAsync: jest.fn(async () => undefined),
}));
