/*
 * Runs the start-up sequence and the version check against faked cloud services, router and SDKs.
 * Each test calls load for a fresh set of modules, seeds that set's store, runs the start-up, then
 * reads the router mocks, the store and the SDK calls. The start-up keeps its once-per-process
 * flags in module variables, so a test must take everything it touches from one load result. The
 * imports here are types, erased at run time, so they load no module ahead of that. Time is faked,
 * and moves on in the cap test alone.
 */
import type * as AnalyticsSliceModule from '@/analytics/analyticsSlice';
import type * as HomeSliceModule from '@/features/home/homeSlice';
import type * as OnboardingSliceModule from '@/features/onboarding/onboardingSlice';
import type * as RemoteConfigModule from '@/services/remoteConfig';
import type * as StoreModule from '@/store';

import type * as StartupModule from '../startup';
import type * as ForceUpdateModule from '../useForceUpdate';

// Makes the require in load return the real start-up module, even where a mock is registered for
// it.
jest.unmock('@/features/startup/startup');
jest.mock('@/components/platform', () => ({ isiOS: false, isAndroid: true }));
jest.mock('expo-router', () => ({ router: { replace: jest.fn(), navigate: jest.fn() } }));
jest.mock('@/api/prefetch', () => ({ prefetchStartupQueries: jest.fn(async () => undefined) }));
// The exports not replaced here stay real, so setUserProperty still reaches the SDK mock that
// timeline reads.
jest.mock('@/services/cloudServices', () => ({
  ...jest.requireActual('@/services/cloudServices'),
  getUserId: jest.fn(),
  setFirebaseAnalyticsUserId: jest.fn(),
  firebase: jest.fn(),
}));

/**
 * Handles taken from a single module registry; a store or mock from another registry would not be
 * the one this start-up uses.
 */
type Loaded = {
  startup: typeof StartupModule;
  forceUpdate: typeof ForceUpdateModule;
  settings: { appVersion: string };
  store: typeof StoreModule.store;
  analyticsSlice: typeof AnalyticsSliceModule;
  home: typeof HomeSliceModule;
  onboarding: typeof OnboardingSliceModule;
  remoteConfig: typeof RemoteConfigModule;
  cloud: Record<'getUserId' | 'setFirebaseAnalyticsUserId' | 'firebase', jest.Mock>;
  router: { replace: jest.Mock; navigate: jest.Mock };
  sdk: Record<'logEvent' | 'setUserProperties', jest.Mock>;
  socialSdk: { Settings: Record<'setAdvertiserTrackingEnabled', jest.Mock> };
};

/** A fresh process: module state, store and SDK fakes, with quick cloud services. */
function load(): Loaded {
  let loaded!: Loaded;
  // A separate registry evaluates the modules anew, so the started and decided flags are false
  // again and the store is a new one. The callback runs synchronously, which is why loaded is set
  // by the time it is used below.
  jest.isolateModules(() => {
    loaded = {
      startup: require('../startup'),
      forceUpdate: require('../useForceUpdate'),
      settings: require('@/config/settings').settings,
      store: require('@/store').store,
      analyticsSlice: require('@/analytics/analyticsSlice'),
      home: require('@/features/home/homeSlice'),
      onboarding: require('@/features/onboarding/onboardingSlice'),
      remoteConfig: require('@/services/remoteConfig'),
      cloud: require('@/services/cloudServices'),
      router: require('expo-router').router,
      sdk: require('@react-native-firebase/analytics'),
      socialSdk: require('react-native-fbsdk-next'),
    };
  });
  // Drops calls recorded while the modules loaded, since startup calls clarity at import.
  // Implementations survive this, but the bare cloud mocks have none yet, so their results are set
  // afterwards; a test overrides them after load returns.
  jest.clearAllMocks();
  loaded.cloud.getUserId.mockResolvedValue('user-1');
  loaded.cloud.setFirebaseAnalyticsUserId.mockResolvedValue(undefined);
  loaded.cloud.firebase.mockResolvedValue(undefined);
  return loaded;
}

/** Cloud events and user properties, in the order they were handed to the SDK. */
function timeline({ sdk }: Loaded): string[] {
  // The first argument is the analytics instance, so the event name is at index 1 and its
  // parameters at index 2. Jest numbers calls across all mocks from one counter, which lets events
  // and properties be merged into one order.
  const events = sdk.logEvent.mock.calls.map((call, index) => ({
    order: sdk.logEvent.mock.invocationCallOrder[index]!,
    text: call[2] === undefined ? String(call[1]) : `${String(call[1])} ${JSON.stringify(call[2])}`,
  }));
  const properties = sdk.setUserProperties.mock.calls.map((call, index) => ({
    order: sdk.setUserProperties.mock.invocationCallOrder[index]!,
    text: `property ${JSON.stringify(call[1])}`,
  }));
  return [...events, ...properties].sort((a, b) => a.order - b.order).map((entry) => entry.text);
}

const funnel = (step: number) => `custom_first_open_funnel_step_${step}`;
/**
 * The trailing space matches a name followed by its JSON parameters, yet keeps funnel step 1 from
 * also matching a step 10.
 */
const named = (lines: string[], ...names: string[]) =>
  lines.filter((line) => names.some((name) => line === name || line.startsWith(`${name} `)));

/**
 * Spreads the current values because the action is given a whole set; the other remote settings
 * keep theirs.
 */
function setMinimum(app: Loaded, minimum: string) {
  const values = app.store.getState().remoteConfig.values;
  app.store.dispatch(app.remoteConfig.setRemoteConfig({ ...values, forceUpdateMinVersion: minimum }));
}

let consoleError: jest.SpyInstance;
beforeEach(() => {
  // The start-up does not cancel its 10-second cap timer. On a faked clock it stays pending unless
  // a test advances the time.
  jest.useFakeTimers();
  // The start-up catches its errors and logs them, so a failed step does not fail a test by
  // itself; the tests must assert on the outcome or on this spy.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  consoleError.mockRestore();
  jest.useRealTimers();
});

describe('start-up and the first-screen decision', () => {
  it('logs the first run in order and opens the get-started screen', async () => {
    const app = load();
    await app.startup.runStartup(false);

    const lines = timeline(app);
    // Funnel numbers are names, not a sequence: 1, 5 and 9 come from the provider set-up, 7 and 8
    // from the navigation after it. The property sits between them because it is set once the
    // set-up has ended and before the route is chosen.
    expect(named(lines, funnel(1), funnel(5), funnel(9), 'splash_done', 'property', funnel(7), funnel(8))).toEqual([
      funnel(1),
      funnel(5),
      funnel(9),
      expect.stringMatching(/^splash_done \{"amount":\d+\}$/),
      'property {"fromUDL":"0"}',
      `${funnel(7)} {"info":"/(onboarding)/onboarding-get-started"}`,
      funnel(8),
    ]);
    expect(app.router.replace).toHaveBeenCalledWith('/(onboarding)/onboarding-get-started');
    expect(app.store.getState().analytics.runCount).toBe(1);
    expect(app.cloud.setFirebaseAnalyticsUserId).toHaveBeenCalledWith('user-1');
  });

  // Precedence is a known stored redirect, then onboarding, then a campaign, then the design tab.
  // Redirects are compared as whole strings, so a path that merely begins with the board route is
  // dropped too. The ' PLANS' row expects its campaign to match the key 'Plans' despite case and
  // spaces.
  it.each([
    ['an onboarded user opens the design tab', { onboarded: true }, '/(tabs)/design'],
    ['a stored redirect opens the board during onboarding', { redirect: '/(tabs)/board' }, '/(tabs)/board'],
    [
      'a stored redirect wins over a matched campaign',
      { onboarded: true, redirect: '/(tabs)/board', campaign: 'plans' },
      '/(tabs)/board',
    ],
    ['a matched campaign opens its feature', { onboarded: true, campaign: ' PLANS' }, '/blue-print'],
    ['a campaign waits for the onboarding', { campaign: 'plans' }, '/(onboarding)/onboarding-get-started'],
    ...[
      'https://elsewhere.example/',
      '/webview?uri=https%3A%2F%2Fevil.example',
      '/_sitemap',
      '/(test)/test',
      '/%2F%2Fevil.example',
      '/(tabs)/board/../../settings',
    ].map((redirect) => [
      `a stored redirect the app never writes (${redirect}) is dropped`,
      { onboarded: true, redirect },
      '/(tabs)/design',
    ]),
  ] as [string, { onboarded?: boolean; redirect?: string; campaign?: string }, string][])(
    '%s',
    async (_name, seed: { onboarded?: boolean; redirect?: string; campaign?: string }, route) => {
      const app = load();
      if (seed.onboarded) app.store.dispatch(app.analyticsSlice.setOnboardingComplete(true));
      if (seed.redirect) app.store.dispatch(app.home.setNotificationRedirectPath(seed.redirect));
      if (seed.campaign) {
        app.store.dispatch(
          app.onboarding.setUdls([{ key: 'Plans', isActive: true, targetRoute: ' blueprint ', steps: [] }]),
        );
        app.store.dispatch(app.analyticsSlice.setUdlDeeplinkValue(seed.campaign));
      }
      await app.startup.runStartup(false);

      expect(app.router.replace).toHaveBeenCalledWith(route);
      const state = app.store.getState();
      // Holds for dropped redirects as well: the record is cleared before it is compared, so it
      // cannot come back at the next start.
      expect(state.home.notificationRedirectPath).toBeNull();
      if (seed.campaign) {
        // Choosing the route uses up the campaign just when onboarding is complete and no redirect
        // is stored. With both a redirect and a campaign seeded, the board opens and 'plans'
        // stays.
        const consumed = seed.onboarded === true && seed.redirect === undefined;
        // The property is "1" even for a campaign that is then used up, because it is set before
        // the route choice clears the value.
        expect(timeline(app)).toContain('property {"fromUDL":"1"}');
        // a consumed campaign is cleared; one left for later stays
        expect(state.analytics.udlDeeplinkValue).toBe(consumed ? null : seed.campaign);
      }
    },
  );

  // The forced update returns before a route is chosen, so neither navigation step is logged. It
  // uses navigate, which leaves the start route underneath, where replace would remove it.
  it('opens the forced update over the splash for a stored minimum of 99.0.0, without funnel 7 or 8', async () => {
    const app = load();
    setMinimum(app, '99.0.0');
    const { shouldForceUpdate } = app.forceUpdate.useForceUpdate();
    expect(shouldForceUpdate).toBe(true);
    await app.startup.runStartup(shouldForceUpdate);

    expect(app.router.navigate).toHaveBeenCalledWith('/update-force');
    expect(app.router.replace).not.toHaveBeenCalled();
    expect(named(timeline(app), funnel(7), funnel(8))).toEqual([]);
  });

  it('decides at the 10-second cap and logs "splash_done" later with its real duration', async () => {
    const app = load();
    // 15 seconds outlasts the 10-second cap by 5, so the decision comes first and the provider
    // set-up finishes on its own afterwards.
    app.cloud.firebase.mockImplementation(() => new Promise((resolve) => setTimeout(resolve, 15000)));
    let decided = false;
    void app.startup.runStartup(false).then(() => (decided = true));

    await jest.advanceTimersByTimeAsync(9999);
    expect(decided).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(decided).toBe(true);
    expect(consoleError).toHaveBeenCalledWith('Error initializing providers:', expect.any(Error));
    expect(app.router.replace).toHaveBeenCalledWith('/(onboarding)/onboarding-get-started');
    expect(named(timeline(app), 'splash_done')).toEqual([]);

    // The clock now stands at 9999 + 1 + 5000 = 15000 ms, when the slow service resolves. The
    // amount counts from the beginning of the set-up, hence more than 10000.
    await jest.advanceTimersByTimeAsync(5000);
    const done = app.sdk.logEvent.mock.calls.find((call) => call[1] === 'splash_done');
    expect(done?.[2].amount).toBeGreaterThan(10000);
  });

  // The rejection wins the race against the cap, so no time has to pass. The campaign property and
  // the first-screen decision come after the catch and still happen.
  it('decides at once without the cloud start-up when getUserId fails', async () => {
    const app = load();
    app.cloud.getUserId.mockRejectedValue(new Error('no id'));
    await app.startup.runStartup(false);

    expect(app.cloud.firebase).not.toHaveBeenCalled();
    expect(consoleError).toHaveBeenCalledWith(
      'Error initializing providers:',
      expect.objectContaining({ message: 'no id' }),
    );
    expect(named(timeline(app), 'splash_done', funnel(1))).toEqual([]);
    expect(timeline(app)).toContain('property {"fromUDL":"0"}');
    expect(app.router.replace).toHaveBeenCalledWith('/(onboarding)/onboarding-get-started');
  });

  it('leaves a screen that a link opened over the start route, and the start route when it is shown again', async () => {
    const app = load();
    app.store.dispatch(app.analyticsSlice.setOnboardingComplete(true));
    expect(app.startup.startupHasRun()).toBe(false);
    // The second argument reports that the start route is covered. No route is chosen, yet the
    // start-up counts as having run.
    await app.startup.runStartup(false, () => false);
    expect(app.router.replace).not.toHaveBeenCalled();
    expect(named(timeline(app), funnel(7), funnel(8))).toEqual([]);

    // a step back from that screen lands on the start route, whose splash must not stay
    expect(app.startup.startupHasRun()).toBe(true);
    app.startup.leaveStartRoute(false);
    expect(app.router.replace).toHaveBeenCalledWith('/(tabs)/design');
    app.startup.leaveStartRoute(true);
    expect(app.router.navigate).toHaveBeenCalledWith('/update-force');
  });

  it('sets up social app events with the tracking answer before funnel steps 5 and 9 and the campaign wait', async () => {
    const app = load();
    app.store.dispatch(app.analyticsSlice.setOnboardingComplete(true));
    const { Settings } = app.socialSdk;
    // Holds how many events had been logged at the earliest set-up call. Were the set-up skipped,
    // Infinity would make the last slice empty and fail the test.
    let setUpAt = Number.POSITIVE_INFINITY;
    Settings.setAdvertiserTrackingEnabled.mockImplementation(async () => {
      setUpAt = Math.min(setUpAt, app.sdk.logEvent.mock.calls.length);
      return true;
    });
    await app.startup.runStartup(false);

    const names = app.sdk.logEvent.mock.calls.map((call) => String(call[1]));
    expect(Settings.setAdvertiserTrackingEnabled).toHaveBeenCalledWith(true);
    expect(names.slice(0, setUpAt)).toContain(funnel(1));
    expect(names.slice(0, setUpAt)).not.toContain(funnel(5));
    expect(names.slice(setUpAt)).toEqual(expect.arrayContaining([funnel(5), funnel(9)]));
  });

  it('runs once per process', async () => {
    const app = load();
    await app.startup.runStartup(false);
    // The second call returns at the started flag, before the run counter or the router is
    // touched.
    await app.startup.runStartup(false);
    expect(app.router.replace).toHaveBeenCalledTimes(1);
    expect(app.store.getState().analytics.runCount).toBe(1);
  });
});

describe('useForceUpdate', () => {
  // Version parts compare as numbers: 10 is above 9 in 1.2.10, though as text it would sort below.
  // An empty app version counts as lower than 1.3.0, while an empty or unreadable minimum forces
  // nothing.
  it.each([
    ['a build without a version against 1.3.0', '', '1.3.0', true],
    ['1.2.10 against 1.2.9', '1.2.10', '1.2.9', false],
    ['1.9.9 against 1.10.0', '1.9.9', '1.10.0', true],
    ['the same version', '1.7.7', '1.7.7', false],
    ['a minimum that is no version', '1.0.0', 'soon', false],
    ['no minimum', '1.0.0', '', false],
  ])('%s', (_name, version, minimum, expected) => {
    const app = load();
    // Written to this load's own settings object, so the version does not carry over to the next
    // row.
    app.settings.appVersion = version;
    setMinimum(app, minimum);
    expect(app.forceUpdate.useForceUpdate().shouldForceUpdate).toBe(expected);
  });
});
