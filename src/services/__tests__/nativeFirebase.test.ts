/*
 * Checks how the services behave with and without a usable native Firebase app. load() describes
 * the native side as a list of apps and requires both modules in a fresh registry; the tests then
 * read the status, call the cloud helpers and look at the warnings. Where the app is missing or a
 * placeholder, calls must resolve without reaching the SDK unless the caller allows the
 * placeholder.
 */
import type * as CloudAnalyticsModule from '../cloudAnalytics';
import type * as NativeFirebaseModule from '../nativeFirebase';

// The real SDK packages: in jest their native modules are absent, as in a build without them.
jest.unmock('@react-native-firebase/app');
jest.unmock('@react-native-firebase/analytics');
jest.unmock('@react-native-firebase/auth');

type Loaded = { door: typeof NativeFirebaseModule; cloud: typeof CloudAnalyticsModule };

/**
 * One object shared by all loads, so a test can read the calls made inside the isolated registry
 * and compare the returned module by identity.
 */
const analyticsSdk = {
  getAnalytics: jest.fn(() => ({ instance: 'analytics' })),
  logEvent: jest.fn(async () => undefined),
  setUserProperty: jest.fn(async () => undefined),
};

/** Loads the services with the native app reporting `apps` (null: the native module is absent). */
function load(apps: { name: string; options: { projectId?: string } }[] | null): Loaded {
  let loaded!: Loaded;
  jest.isolateModules(() => {
    // null registers no mocks, so the real packages are loaded and find no native module. An empty
    // list is another case: the module answers but knows no app.
    if (apps) {
      // doMock is not hoisted, so its factory can use apps, but it has to run before the requires
      // below.
      jest.doMock('@react-native-firebase/app', () => ({ getApps: () => apps }));
      jest.doMock('@react-native-firebase/analytics', () => analyticsSdk);
    }
    loaded = { cloud: require('../cloudAnalytics'), door: require('../nativeFirebase') };
  });
  return loaded;
}

let warn: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  // A doMock registration outlasts its test; without this, the null case would be given the apps
  // of an earlier one.
  jest.dontMock('@react-native-firebase/app');
  jest.dontMock('@react-native-firebase/analytics');
  // In place before load(), because the warning can be issued while the modules load.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

/**
 * '[DEFAULT]' is the name Firebase gives its main app. An app with another name doesn't count, as
 * the 'other' case shows.
 */
const defaultApp = (projectId?: string) => [{ name: '[DEFAULT]', options: { projectId } }];

describe('native Firebase at module load', () => {
  it.each([
    ['the native module is absent', null, 'missing', /not in this build/],
    ['the build has no app file', [], 'missing', /no Firebase app file/],
    ['only a secondary app exists', [{ name: 'other', options: { projectId: 'zorvia' } }], 'missing', /no Firebase/],
    ['the app file is the demo placeholder', defaultApp('demo-zorvia'), 'placeholder', /placeholder.*demo-zorvia/],
    ['the app file has no project id', defaultApp(undefined), 'placeholder', /placeholder/],
  ] as const)(
    '%s: the services load, calls resolve without the SDK, one warning',
    async (_case, apps, status, text) => {
      // The table is readonly through "as const", so the list is copied into an ordinary array.
      const { cloud, door } = load(apps === null ? null : [...apps]);
      expect(door.nativeFirebaseStatus()).toBe(status);
      expect(door.isNativeFirebaseConfigured()).toBe(false);
      expect(cloud.analyticsInstance).toBeNull();
      await expect(cloud.logCloudEvent('custom_session_start')).resolves.toBeUndefined();
      await expect(cloud.setCloudUserProperty('fromUDL', 'yes')).resolves.toBeUndefined();
      expect(door.nativeFirebaseModule('analytics')).toBeNull();
      expect(analyticsSdk.getAnalytics).not.toHaveBeenCalled();
      expect(analyticsSdk.logEvent).not.toHaveBeenCalled();
      // Two helpers were called and a module was asked for, yet the reason is given only once.
      expect(warn).toHaveBeenCalledTimes(1);
      expect(String(warn.mock.calls[0]?.[0])).toMatch(text);
    },
  );

  it('a configured app hands events to the SDK and logs nothing', async () => {
    const { cloud, door } = load(defaultApp('zorvia-prod'));
    expect(door.nativeFirebaseStatus()).toBe('configured');
    expect(cloud.analyticsInstance).toEqual({ instance: 'analytics' });
    await cloud.logCloudEvent('process_responded', { featureType: 'Home' });
    await cloud.setCloudUserProperty('fromUDL', 'yes');
    expect(analyticsSdk.logEvent).toHaveBeenCalledWith({ instance: 'analytics' }, 'process_responded', {
      featureType: 'Home',
    });
    expect(analyticsSdk.setUserProperty).toHaveBeenCalledWith({ instance: 'analytics' }, 'fromUDL', 'yes');
    expect(warn).not.toHaveBeenCalled();
  });

  it('an emulator service may use the placeholder app; a module that fails to load or start is off', () => {
    const { door } = load(defaultApp('demo-zorvia'));
    expect(door.nativeFirebaseModule('analytics', { allowPlaceholder: true })).toBe(analyticsSdk);

    // auth is not mocked: its real package throws at import without the native module
    expect(door.nativeFirebaseModule('auth', { allowPlaceholder: true })).toBeNull();
    // Here the module loads but its start callback throws; the caller gets null instead of the
    // exception.
    const failing = door.nativeFirebaseService(
      'analytics',
      () => {
        throw new Error('no default app');
      },
      { allowPlaceholder: true },
    );
    expect(failing).toBeNull();
    // The order follows the calls: the placeholder warning from loading, then auth, then the
    // failed start.
    expect(warn.mock.calls.map(([message]) => String(message))).toEqual([
      expect.stringMatching(/placeholder/),
      expect.stringMatching(/"auth" is off/),
      expect.stringMatching(/"analytics" is off: it could not start/),
    ]);
  });
});
