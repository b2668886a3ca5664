/*
 * Runs the cloud start-up path against a local backend with the SDKs replaced by fakes, and checks
 * what it leaves in the store, in the fakes' call lists and in the requests the backend received.
 * Each test calls load() for a private copy of the module graph, prepares the fakes and the store,
 * runs a service function and then reads the results. The order counts: load() clears the shared
 * fakes, so answers are set up after it, and emulatorUser() has to run before the sign-in it
 * feeds. The real modules are imported here as types only, because the instances under test come
 * from the isolated registry.
 */
import type * as AnalyticsSliceModule from '@/analytics/analyticsSlice';
import type * as LogEventModule from '@/analytics/logEvent';
import { setupLocalBackend } from '@/api/testing/localBackend';
import type * as StoreModule from '@/store';

import type * as CloudServicesModule from '../cloudServices';

// The Android build's branches.
jest.mock('@/components/platform', () => ({ isiOS: false, isAndroid: true }));

/**
 * One backend serves the whole file, and load() points each app at its URL. Several tests expect
 * exact counts of /user/me requests, so its record must not carry over from one test to the next.
 */
const backend = setupLocalBackend();

/**
 * Turns a union of names into a record of jest mocks, so a test can set answers and read calls
 * without a cast each time.
 */
type Mocked<Name extends string> = Record<Name, jest.Mock>;

/**
 * The handles a test works with. The store, slice and services must come from the same isolated
 * load, or a test would dispatch into one store and the services would read another.
 */
type Loaded = {
  services: typeof CloudServicesModule;
  store: typeof StoreModule.store;
  slice: typeof AnalyticsSliceModule;
  logEvents: typeof LogEventModule;
  analytics: Mocked<'logEvent' | 'getAppInstanceId' | 'setUserProperties'>;
  auth: Mocked<'signInAnonymously' | 'getIdToken'> & {
    __reset(): void;
    __setNextUser(user: { uid: string; token: string }): void;
    __refreshToken(token: string): void;
  };
  remoteConfig: Mocked<'fetchAndActivate'> & { __reset(): void };
  /**
   * The raw values the next fetch delivers. They are strings even for numbers and flags, so tests
   * assign '1' and not 1.
   */
  remoteConfigInstance: { remote: Record<string, string> };
  crashlytics: Mocked<'setUserId' | 'log'>;
  application: Mocked<'getAndroidId'>;
  attribution: Mocked<'logEvent'>;
  appState: { emit(state: string): void };
};

/**
 * One disposer for each load() of the current test. splice(0) empties the list as it hands the
 * entries over, so no app is disposed twice.
 */
const loadedApps: (() => void)[] = [];
afterEach(() => {
  // drop cached queries with their retention timers
  for (const dispose of loadedApps.splice(0)) dispose();
});

/** A fresh app (store, services and SDK fakes) pointed at the local backend, after the persisted state is restored. */
async function load(): Promise<Loaded> {
  // isolateModules runs its callback synchronously, so both variables are set before they are
  // read; the compiler can't see that, hence the "!".
  let loaded!: Loaded;
  let persistor!: typeof StoreModule.persistor;
  // loading React Native again installs its own fetch: keep the one that reaches the local backend
  const fetchToBackend = globalThis.fetch;
  // Within this callback each module is loaded anew, so the store, the shared sign-in flight and
  // other module-level state start from scratch.
  jest.isolateModules(() => {
    // Set before the store and the services are required, so that code reading the URL while it
    // loads already gets the local backend.
    require('@/config/settings').settings.apiBaseUrl = backend.server.apiUrl;
    const { AppState } = require('react-native');
    const appStateListeners: ((state: string) => void)[] = [];
    // Installed before the store and the services load, so listeners registered at module load are
    // caught too. args[1] is the handler; the event name in args[0] is ignored, so emit() reaches
    // each captured listener whatever event it subscribed to.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((...args: unknown[]) => {
      appStateListeners.push(args[1] as (state: string) => void);
      return { remove: () => undefined };
    });
    const storeModule = require('@/store') as typeof StoreModule;
    persistor = storeModule.persistor;
    const { zorviaApi } = require('@/api/zorviaApi');
    // resetApiState drops the cached queries of this app's store, and pausing the persistor stops
    // it from writing state while the next test runs.
    loadedApps.push(() => {
      storeModule.store.dispatch(zorviaApi.util.resetApiState());
      persistor.pause();
    });
    const remoteConfig = require('@react-native-firebase/remote-config');
    loaded = {
      services: require('../cloudServices'),
      store: storeModule.store,
      slice: require('@/analytics/analyticsSlice'),
      logEvents: require('@/analytics/logEvent'),
      analytics: require('@react-native-firebase/analytics'),
      auth: require('@react-native-firebase/auth'),
      remoteConfig,
      remoteConfigInstance: remoteConfig.getRemoteConfig(),
      crashlytics: require('@react-native-firebase/crashlytics'),
      application: require('expo-application'),
      attribution: require('react-native-appsflyer').default,
      appState: { emit: (state) => appStateListeners.forEach((listener) => listener(state)) },
    };
  });
  globalThis.fetch = fetchToBackend;
  // the SDK fakes are shared by every load: start each one fresh
  jest.clearAllMocks();
  // clearAllMocks forgets recorded calls but keeps implementations and knows nothing of a fake's
  // own state, so the fakes are reset separately and the two default ids are given again.
  loaded.auth.__reset();
  loaded.remoteConfig.__reset();
  loaded.application.getAndroidId.mockReturnValue('android-device-id');
  loaded.analytics.getAppInstanceId.mockResolvedValue('test-app-instance-id');
  // Waits until the stored state has been restored; a restore that finished later could overwrite
  // what a test has dispatched. The check before subscribing covers a persistor that is already
  // done, for which no further notification may come.
  await new Promise<void>((resolve) => {
    if (persistor.getState().bootstrapped) return resolve();
    const unsubscribe = persistor.subscribe(() => {
      if (!persistor.getState().bootstrapped) return;
      unsubscribe();
      resolve();
    });
  });
  return loaded;
}

/** The next anonymous sign-in of the fake SDK gives a user of the auth emulator, whose token the backend accepts. */
async function emulatorUser(app: Loaded) {
  const user = await backend.signIn();
  // Only queues the user. The services still have to call signInAnonymously themselves, after
  // which the store should hold the returned idToken.
  app.auth.__setNextUser({ uid: user.uid, token: user.idToken });
  return user;
}

/**
 * The first argument of each SDK call is the analytics instance, which is dropped here. The order
 * of the calls is kept.
 */
const events = (app: Loaded) =>
  app.analytics.logEvent.mock.calls.map(([, name, params]) => ({ name: name as string, params }));
const eventNames = (app: Loaded) => events(app).map(({ name }) => name);
/**
 * Takes the number off the end of the name: 'custom_first_open_funnel_step_10001' gives 10001.
 * Since call order is kept, comparing the whole list also checks the sequence.
 */
const funnelSteps = (app: Loaded) =>
  eventNames(app)
    .filter((name) => name.startsWith('custom_first_open_funnel_step_'))
    .map((name) => Number(name.slice('custom_first_open_funnel_step_'.length)));
const splashReports = (app: Loaded) =>
  events(app)
    .filter(({ name }) => name === 'splash_initializer')
    .map(({ params }) => params);

// Many tests provoke failures on purpose, so the console is silenced. The spies still record the
// texts that the helper tests check.
beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('firebase start-up', () => {
  it('runs the first-run funnel in order, records the first open and signs in', async () => {
    const app = await load();
    const user = await emulatorUser(app);
    // A single increment marks this as a first run. The later-run test dispatches it twice and
    // also sets customFirstOpen to false.
    app.store.dispatch(app.slice.incrementRunCount());
    app.remoteConfigInstance.remote = { tabBarType: '1', forceUpdateMinVersion: '99.0.0' };

    await app.services.firebase();

    expect(funnelSteps(app)).toEqual([10001, 10002, 10003, 10004, 10005, 10006, 10007, 10008, 10009, 10010, 10011]);
    const names = eventNames(app);
    expect(names.indexOf('custom_first_open')).toBeLessThan(names.indexOf('custom_session_start'));
    // A good start gives exactly one report. Its amount is the measured fetch duration, so only
    // the type can be fixed here.
    expect(splashReports(app)).toEqual([{ source: 'remoteConfig', amount: expect.any(Number), info: 'success' }]);

    const state = app.store.getState();
    // Once the first open is logged the flag turns false, and the record in cfoHistory is what
    // later runs send with "cfo_already_sent".
    expect(state.analytics.customFirstOpen).toBe(false);
    expect(state.analytics.cfoHistory).toEqual({
      cfo_app_version: '1.8.0',
      cfo_time: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
      cfo_user_pseudo_id: 'test-app-instance-id',
      cfo_user_id: 'android-device-id',
    });
    // The store held no earlier installation id, so the legacy id stays null while the check is
    // still marked as done. A new id of 32 hexadecimal digits is stored.
    expect(state.analytics.legacyInstallationId).toBeNull();
    expect(state.analytics.legacyInstallationIdChecked).toBe(true);
    expect(state.analytics.installationId).toMatch(/^[0-9a-f]{32}$/);
    expect(state.user).toMatchObject({ userId: 'android-device-id', idToken: user.idToken });
    // The raw '1' has become the number 1 on its way into the store, while the version remains a
    // string.
    expect(state.remoteConfig.values).toMatchObject({ tabBarType: 1, forceUpdateMinVersion: '99.0.0' });
    // The fetch gives up after 10 seconds, and fetched values count as fresh for 43200000 ms,
    // which is 12 hours. The defaults are handed to the SDK as strings, like remote values.
    expect(app.remoteConfigInstance).toMatchObject({
      settings: { fetchTimeoutMillis: 10000, minimumFetchIntervalMillis: 43200000 },
      defaultConfig: expect.objectContaining({ tabBarType: '0' }),
    });
    expect(app.crashlytics.setUserId).toHaveBeenCalledWith(expect.anything(), state.analytics.installationId);
    expect(backend.requestsOf('/user/me')).toHaveLength(1);
    // the server's uid replaces the cloud uid once the profile is in
    expect(state.user.authId).toBe('uid-android-device-id');

    // "custom_first_open" also goes to attribution once that service has started
    app.logEvents.flushPendingAppsFlyerEvents();
    expect(app.attribution.logEvent).toHaveBeenCalledWith('custom_first_open', {});
  });

  it('on a later run logs "cfo_already_sent" with the stored record and no funnel steps', async () => {
    const app = await load();
    await emulatorUser(app);
    const cfo = {
      cfo_app_version: '1.7.0',
      cfo_time: '2026-05-01T10:00:00.000Z',
      cfo_user_pseudo_id: 'p',
      cfo_user_id: 'u',
    };
    app.store.dispatch(app.slice.incrementRunCount());
    app.store.dispatch(app.slice.incrementRunCount());
    app.store.dispatch(app.slice.setCustomFirstOpen(false));
    app.store.dispatch(app.slice.setCfoHistory(cfo));

    await app.services.firebase();

    expect(events(app)).toContainEqual({ name: 'cfo_already_sent', params: cfo });
    expect(eventNames(app)).not.toContain('custom_first_open');
    expect(funnelSteps(app)).toEqual([]);
    expect(splashReports(app)).toEqual([]);
    // The record of the first open is not rewritten: it still names 1.7.0, although the first-run
    // test shows the app reporting 1.8.0.
    expect(app.store.getState().analytics.cfoHistory).toEqual(cfo);
  });

  it('keeps the installation id of an earlier version once as the legacy id', async () => {
    const app = await load();
    await emulatorUser(app);
    // An id that is in the store before firebase() runs counts as one from an earlier version. It
    // moves to legacyInstallationId and a newly made id takes its place.
    app.store.dispatch(app.slice.setInstallationId('fid-of-the-old-version'));

    await app.services.firebase();
    const after = app.store.getState().analytics;
    expect(after.legacyInstallationId).toBe('fid-of-the-old-version');
    expect(after.legacyInstallationIdChecked).toBe(true);
    expect(after.installationId).not.toBe('fid-of-the-old-version');

    // By now installationId holds the new id. A second start must not move that one over the
    // legacy id.
    await app.services.firebase();
    expect(app.store.getState().analytics.legacyInstallationId).toBe('fid-of-the-old-version');
    // the profile request names the legacy id
    expect(backend.requestsOf('/user/me')[0]?.headers['x-installation-id']).toBe('fid-of-the-old-version');
  });

  it('reports an offline first run once, with amount 0, and keeps the built-in configuration', async () => {
    const app = await load();
    app.store.dispatch(app.slice.incrementRunCount());
    // The Once variants fail a single call each, so anything after them would get the fake's
    // normal answer again.
    app.remoteConfig.fetchAndActivate.mockRejectedValueOnce(new Error('network unavailable'));
    app.auth.signInAnonymously.mockRejectedValueOnce(new Error('network unavailable'));
    const before = app.store.getState().remoteConfig.values;

    // Both failures are absorbed inside firebase(), so code that awaits start-up goes on without a
    // network.
    await expect(app.services.firebase()).resolves.toBeUndefined();

    // The fetch and the sign-in both fail, yet only one report goes out. Its amount is 0 because
    // no fetch was completed and so no duration was measured.
    expect(splashReports(app)).toEqual([{ source: 'remoteConfig', amount: 0, info: 'error' }]);
    // The first five of the eleven steps are logged even when nothing can be reached; the later
    // ones need start-up to get further.
    expect(funnelSteps(app)).toEqual([10001, 10002, 10003, 10004, 10005]);
    // toBe compares identity: the store still holds the very same object, so no equal copy was
    // written either.
    expect(app.store.getState().remoteConfig.values).toBe(before);
    expect(app.store.getState().user.idToken).toBeNull();
  });

  it('still signs in and sets the crash reporter id when the fetch fails', async () => {
    const app = await load();
    const user = await emulatorUser(app);
    app.store.dispatch(app.slice.incrementRunCount());
    app.remoteConfig.fetchAndActivate.mockRejectedValueOnce(new Error('fetch timed out'));

    await app.services.firebase();

    expect(splashReports(app)).toEqual([{ source: 'remoteConfig', amount: 0, info: 'error' }]);
    // Looks only at the end of the funnel. A failed fetch must not keep the last two steps from
    // being logged, whatever happens to those in between.
    expect(funnelSteps(app).slice(-2)).toEqual([10010, 10011]);
    expect(app.store.getState().user.idToken).toBe(user.idToken);
    expect(backend.requestsOf('/user/me')).toHaveLength(1);
    expect(app.crashlytics.setUserId).toHaveBeenCalledTimes(1);
  });

  it('reports success, then the error with the fetch duration, when the profile fails after a good fetch', async () => {
    const app = await load();
    await emulatorUser(app);
    app.store.dispatch(app.slice.incrementRunCount());
    app.remoteConfigInstance.remote = { tabBarType: '1' };
    // Replaces the answer to the next profile request only. The fetch before it is good, so the
    // failure comes when success has already been reported.
    backend.server.state.answerNext('/user/me', { status: 500, body: '{"error":"down"}' });

    await app.services.firebase();

    const [success, failure] = splashReports(app);
    expect(splashReports(app)).toHaveLength(2);
    expect(success).toEqual({ source: 'remoteConfig', amount: expect.any(Number), info: 'success' });
    // The error repeats the duration measured for the good fetch. In the tests where the fetch
    // itself fails, the amount is 0 instead.
    expect(failure).toEqual({ source: 'remoteConfig', amount: success?.amount, info: 'error' });
    expect(app.store.getState().remoteConfig.values.tabBarType).toBe(1);
    // Setting the crash reporter id depends on the profile, so it is skipped here, while the
    // values fetched before the failure stay in the store.
    expect(app.crashlytics.setUserId).not.toHaveBeenCalled();
  });

  it('cuts the issue report of a resolution with 30 invalid keys', async () => {
    const app = await load();
    await emulatorUser(app);
    // 21 number keys, followed by 9 boolean keys below; 'not-a-value' can't be read as either
    // kind. appStoreAppId stands first and is expected first in the report and in the crash log.
    // Spellings such as cleanUpType and cleanupProcessType must stay as they are, since a key the
    // app doesn't know counts as unknown, not invalid.
    const numberKeys = [
      'appStoreAppId',
      'remainingRightType',
      'premiumRemainingRightMaxCount',
      'remainingRightMaxCount',
      'remainingRightRefreshTimeout',
      'processTimeOutDuration',
      'createPageType',
      'interiorDesignFunnel',
      'onboardingType',
      'processType',
      'tabBarType',
      'toolsPageType',
      'exteriorProcessType',
      'flooringProcessType',
      'gardenProcessType',
      'layoutBoostProcessType',
      'paintProcessType',
      'referenceImageProcessType',
      'replaceProcessType',
      'cleanUpType',
      'cleanupProcessType',
    ];
    const booleanKeys = [
      'isAutoDetectionFree',
      'isExecutionTimerActive',
      'isOnboardingFullyPressable',
      'onboardingAutoNavigation',
      'isDiscoverActive',
      'chooseModeActive',
      'isSpeedUpActive',
      'isLayoutBoostActive',
      'isCleanUpActive',
    ];
    const invalid = [...numberKeys, ...booleanKeys];
    // Guards the two lists: the counts expected below, 30 invalid keys and 32 log lines, rest on
    // it.
    expect(invalid).toHaveLength(30);
    // 601 characters. With the 26 of "remote_config_unknown key=" that makes 627, so the line has
    // to be cut to stay within 512.
    const longUnknownKey = `u${'x'.repeat(600)}`;
    app.remoteConfigInstance.remote = {
      ...Object.fromEntries(invalid.map((key) => [key, 'not-a-value'])),
      [longUnknownKey]: '1',
    };

    await app.services.firebase();

    const report = events(app).find(({ name }) => name === 'remote_config_resolution')?.params as Record<
      string,
      unknown
    >;
    expect(report).toMatchObject({ invalidCount: 30, unknownCount: 1, resolution: 'default_fallback' });
    // Analytics limits the length of a parameter value, so each of the three text fields is cut to
    // 100 characters before it is sent.
    for (const field of ['reason', 'invalidKeys', 'unknownKeys'] as const) {
      expect(String(report[field]).length).toBeLessThanOrEqual(100);
    }
    // Exactly 100 shows that the reason was really cut and did not just happen to be short.
    expect(String(report.reason)).toHaveLength(100);
    expect(String(report.reason).startsWith('appStoreAppId:appStoreAppId: ')).toBe(true);

    const lines = app.crashlytics.log.mock.calls.map(([, line]) => line as string);
    // One summary line, 30 lines for invalid keys and one for the unknown key, in that order;
    // lines[31] is therefore the unknown key.
    expect(lines).toHaveLength(32);
    expect(lines[0]).toBe('remote_config_resolution invalid=30 unknown=1');
    expect(lines[1]).toMatch(
      /^remote_config_invalid key=appStoreAppId source=remote resolution=default_fallback reason=/,
    );
    expect(lines.every((line) => line.length <= 512)).toBe(true);
    expect(lines[31]).toHaveLength(512);
    expect(lines[31]?.startsWith(`remote_config_unknown key=${longUnknownKey.slice(0, 100)}`)).toBe(true);
    // the invalid keys fell back to the built-in values
    expect(app.store.getState().remoteConfig.values.tabBarType).toBe(0);
  });
});

describe('getUserId on Android', () => {
  // The columns are the case name, device id, app-instance id, installation id and expected
  // result. The first id that isn't empty wins, and an empty string is passed over just like null.
  it.each<[string, string, string | null, string, string]>([
    ['the device id', 'device-1', 'instance-1', 'fid-1', 'device-1'],
    ['the app-instance id without a device id', '', 'instance-1', 'fid-1', 'instance-1'],
    ['the installation id without either', '', null, 'fid-1', 'fid-1'],
    ['nothing when all are empty', '', '', '', ''],
  ])('takes %s', async (_name, deviceId, appInstanceId, installationId, expected) => {
    const app = await load();
    app.application.getAndroidId.mockReturnValue(deviceId);
    app.analytics.getAppInstanceId.mockResolvedValue(appInstanceId);
    // The services export their installations instance, so the method is replaced on that very
    // object.
    jest.spyOn(app.services.installationsInstance, 'getId').mockResolvedValue(installationId);

    await expect(app.services.getUserId()).resolves.toBe(expected);
    // The result is stored as well as returned, also when it is the empty string.
    expect(app.store.getState().user.userId).toBe(expected);
  });
});

describe('initializeFirebaseUser', () => {
  it('shares one flight between two callers: one sign-in, one profile request', async () => {
    const app = await load();
    const user = await emulatorUser(app);

    // Both calls are made before the first can finish, so the second has to join the flight that
    // is already under way.
    await Promise.all([app.services.initializeFirebaseUser(), app.services.initializeFirebaseUser()]);

    expect(app.auth.signInAnonymously).toHaveBeenCalledTimes(1);
    expect(backend.requestsOf('/user/me')).toHaveLength(1);
    expect(app.store.getState().user.idToken).toBe(user.idToken);

    // a later call starts a new flight, which finds the user signed in and the profile cached
    await app.services.initializeFirebaseUser();
    expect(app.auth.signInAnonymously).toHaveBeenCalledTimes(1);
    expect(backend.requestsOf('/user/me')).toHaveLength(1);
  });

  it('hands a failed profile request to every waiting caller and tries again on the next call', async () => {
    const app = await load();
    await emulatorUser(app);
    backend.server.state.answerNext('/user/me', { status: 503, body: '{}' });

    // allSettled waits for both callers and shows each outcome, where Promise.all would only pass
    // on the first rejection.
    const outcomes = await Promise.allSettled([
      app.services.initializeFirebaseUser(),
      app.services.initializeFirebaseUser(),
    ]);
    expect(outcomes.map(({ status }) => status)).toEqual(['rejected', 'rejected']);

    // The failed flight must be forgotten, or this call would be handed the old rejection. The
    // second /user/me request shows that a new one was made.
    await expect(app.services.initializeFirebaseUser()).resolves.toBeUndefined();
    expect(backend.requestsOf('/user/me')).toHaveLength(2);
  });

  it('keeps the stored id token fresh after sign-in and on coming back to the foreground', async () => {
    const app = await load();
    const user = await emulatorUser(app);
    await app.services.initializeFirebaseUser();

    // the SDK refreshes the token on its own: the new one is stored and sent
    const refreshed = await backend.signIn();
    app.auth.__refreshToken(refreshed.idToken);
    // Lets the promise callbacks of the token listener run before the store is read.
    await new Promise((resolve) => setImmediate(resolve));
    expect(app.store.getState().user.idToken).toBe(refreshed.idToken);

    // back in the foreground the app asks for a valid token, which the SDK renews when it has expired
    app.auth.getIdToken.mockResolvedValueOnce('renewed-token');
    // Background, then active, is the sequence of a real return to the foreground.
    app.appState.emit('background');
    app.appState.emit('active');
    await new Promise((resolve) => setImmediate(resolve));
    expect(app.store.getState().user.idToken).toBe('renewed-token');
    // Makes sure the two sign-ins gave different tokens; with equal ones, the check on the
    // refreshed token would pass without any update.
    expect(user.idToken).not.toBe(refreshed.idToken);
  });
});

describe('analytics helpers', () => {
  it('swallow failures of user properties with their console texts', async () => {
    const app = await load();
    // Both helpers end in the SDK's setUserProperties, the one for a single property too, so one
    // rejecting mock makes both fail.
    app.analytics.setUserProperties.mockRejectedValue(new Error('refused'));
    await expect(app.services.setUserProperty('fromUDL', '1')).resolves.toBeUndefined();
    await expect(app.services.setUserProperties({ media_source: 'x' })).resolves.toBeUndefined();
    expect(console.error).toHaveBeenCalledWith('Error setting Analytics user property:', expect.any(Error));
    expect(console.error).toHaveBeenCalledWith('Error setting Analytics user properties:', expect.any(Error));
  });

  it('force-refreshes the configuration and restores the fetch interval even when the fetch fails', async () => {
    const app = await load();
    app.remoteConfigInstance.remote = { tabBarType: '1' };
    await app.services.remoteConfigUpdate();
    expect(app.store.getState().remoteConfig.values.tabBarType).toBe(1);

    app.remoteConfig.fetchAndActivate.mockRejectedValueOnce(new Error('throttled'));
    await expect(app.services.remoteConfigUpdate()).resolves.toBeUndefined();
    expect(console.error).toHaveBeenCalledWith('Error force-refreshing remote config:', expect.any(Error));
    // The 12 hours set at start-up must be back after the failure as well; otherwise the interval
    // used for the forced refresh would also apply to later ordinary fetches.
    expect(app.remoteConfigInstance).toMatchObject({ settings: { minimumFetchIntervalMillis: 43200000 } });
  });
});
