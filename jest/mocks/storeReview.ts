// The in-app store review: available, and every request recorded; a test sets what the next call does
// with mockResolvedValueOnce / mockRejectedValueOnce.
jest.mock('expo-store-review', () => ({
  __esModule: true,
  isAvailableAsync: jest.fn(async () => true),
  requestReview: jest.fn(async () => undefined),
  hasAction: jest.fn(async () => true),
  storeUrl: jest.fn(() => null),
}));
