// The start route runs the whole start-up (sign-in, profile, first-screen decision): screens rendered through the
// route tree would send those requests to whatever backend a test runs and leave the start route. Its own tests
// load the actual module.
jest.mock('@/features/startup/startup', () => ({
  __esModule: true,
  ...jest.requireActual('@/features/startup/startup'),
  runStartup: jest.fn(async () => undefined),
}));
