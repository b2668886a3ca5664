// The native Firebase app as a build with a real app file reports it; tests of the missing or placeholder
// app replace this factory.
jest.mock('@react-native-firebase/app', () => {
  const app = { name: '[DEFAULT]', options: { projectId: 'zorvia-test', appId: '1:1:android:1' } };
  return {
    __esModule: true,
    getApps: jest.fn(() => [app]),
    getApp: jest.fn(() => app),
    default: { apps: [app] },
  };
});
