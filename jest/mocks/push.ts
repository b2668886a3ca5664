// Push notification SDK: listeners are kept so tests can fire clicks and subscription changes.
jest.mock('react-native-onesignal', () => {
  // Handlers passed to the SDK collect here and are exposed as __clickListeners and
  // __tokenListeners; a test fires an event by calling the entries. Nothing in the mock removes
  // them, so a handler registered twice is called twice.
  const clickListeners: ((event: unknown) => void)[] = [];
  const tokenListeners: ((event: unknown) => void)[] = [];
  const OneSignal = {
    initialize: jest.fn(),
    Debug: { setLogLevel: jest.fn() },
    Notifications: {
      addEventListener: jest.fn((event: string, listener: (event: unknown) => void) => {
        // Listeners for other events are not kept; they show up only in the spy's recorded calls.
        if (event === 'click') clickListeners.push(listener);
      }),
      getPermissionAsync: jest.fn(async () => false),
      requestPermission: jest.fn(async () => false),
    },
    User: {
      addTag: jest.fn(),
      pushSubscription: {
        getTokenAsync: jest.fn(async (): Promise<string | null> => null),
        addEventListener: jest.fn((_event: string, listener: (event: unknown) => void) => {
          // The event name is not checked, so any subscription listener lands in this list.
          tokenListeners.push(listener);
        }),
      },
    },
    __clickListeners: clickListeners,
    __tokenListeners: tokenListeners,
  };
  return { __esModule: true, OneSignal, LogLevel: { None: 0, Verbose: 6 } };
});

jest.mock('expo-quick-actions', () => ({
  __esModule: true,
  setItems: jest.fn(async () => undefined),
  isSupported: jest.fn(async () => true),
  addListener: jest.fn(() => ({ remove: jest.fn() })),
}));
