// The start screen's cloud start-up signs in and requests the profile: screens rendered through the route tree
// would send those requests to whatever backend a test runs. Its own tests load the actual module.
jest.mock('@/features/startup/useCloudStartup', () => ({
  __esModule: true,
  runCloudStartup: jest.fn(async () => undefined),
  useCloudStartup: jest.fn(),
}));
