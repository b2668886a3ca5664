// Cloud platform SDKs: small in-memory fakes that tests steer through `jest.requireMock(...)`.
type MockUser = { uid: string; token: string };
type MockListener = (mockUser: MockUser | null) => void;

jest.mock('@react-native-firebase/auth', () => {
  const auth = { currentUser: null as MockUser | null };
  const listeners = new Set<MockListener>();
  let signUps = 0;
  let nextUser: MockUser | null = null;
  const notify = () => listeners.forEach((listener) => listener(auth.currentUser));
  return {
    __esModule: true,
    getAuth: jest.fn(() => auth),
    connectAuthEmulator: jest.fn(),
    signInAnonymously: jest.fn(async (instance: typeof auth) => {
      signUps += 1;
      instance.currentUser = nextUser ?? { uid: `cloud-uid-${signUps}`, token: `id-token-${signUps}` };
      nextUser = null;
      notify();
      return { user: instance.currentUser };
    }),
    getIdToken: jest.fn(async (user: MockUser) => user.token),
    onIdTokenChanged: jest.fn((_instance: typeof auth, listener: MockListener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    }),
    /** Signed out, no listeners: as the SDK is at a fresh start. */
    __reset() {
      auth.currentUser = null;
      listeners.clear();
      nextUser = null;
    },
    /** The user (uid and id token) that the next anonymous sign-in gives, e.g. one of the auth emulator. */
    __setNextUser(user: MockUser) {
      nextUser = { ...user };
    },
    /** Issues a new id token for the signed-in user, as the SDK does when it refreshes one. */
    __refreshToken(token: string) {
      if (!auth.currentUser) return;
      auth.currentUser.token = token;
      notify();
    },
  };
});

jest.mock('@react-native-firebase/remote-config', () => {
  const instance = {
    settings: { fetchTimeoutMillis: 60000, minimumFetchIntervalMillis: 43200000 },
    defaultConfig: {} as Record<string, string>,
    /** Values the next fetch delivers. */
    remote: {} as Record<string, string>,
    active: {} as Record<string, string>,
  };
  const value = (text: string, source: string) => ({
    asString: () => text,
    asNumber: () => Number(text),
    asBoolean: () => text === 'true',
    getSource: () => source,
  });
  return {
    __esModule: true,
    getRemoteConfig: jest.fn(() => instance),
    /** Nothing fetched yet, the SDK's own settings. */
    __reset() {
      instance.settings = { fetchTimeoutMillis: 60000, minimumFetchIntervalMillis: 43200000 };
      instance.defaultConfig = {};
      instance.remote = {};
      instance.active = {};
    },
    fetchAndActivate: jest.fn(async (config: typeof instance) => {
      config.active = { ...config.remote };
      return true;
    }),
    getAll: jest.fn((config: typeof instance) => {
      const all: Record<string, ReturnType<typeof value>> = {};
      for (const [key, text] of Object.entries(config.defaultConfig)) all[key] = value(String(text), 'default');
      for (const [key, text] of Object.entries(config.active)) all[key] = value(text, 'remote');
      return all;
    }),
  };
});

// crash reporting: jest/mocks/crashReporting.ts
jest.mock('@react-native-firebase/perf', () => ({
  __esModule: true,
  getPerformance: jest.fn(() => ({})),
  trace: jest.fn(() => ({ start: jest.fn(), stop: jest.fn() })),
}));

jest.mock('expo-application', () => ({
  __esModule: true,
  getAndroidId: jest.fn(() => 'android-device-id'),
  nativeApplicationVersion: '1.8.0',
  nativeBuildVersion: '80',
  applicationName: 'Zorvia',
}));
