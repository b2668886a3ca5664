/*
 * Tests the attribution service against faked AppsFlyer and Firebase modules: its start, its deep
 * links and its install conversion data. Each test calls load() for a fresh service, store and set
 * of fakes, then starts the service and flushes pending promises. The listeners that the service
 * registered are then pulled out of the SDK fake and called by hand with made-up results. What
 * follows is read from the store, from the recorded analytics calls or from the service's
 * conversion data.
 */
import type * as AnalyticsSliceModule from '@/analytics/analyticsSlice';
import type * as LogEventModule from '@/analytics/logEvent';
import type * as StoreModule from '@/store';

import type * as AppsFlyerModule from '../appsFlyerService';

// Jest hoists this above the imports, so modules loaded later see Android; the start test
// accordingly expects an empty appId.
jest.mock('@/components/platform', () => ({ isiOS: false, isAndroid: true }));

type AppsFlyerFake = Record<
  | 'initSdk'
  | 'startSdk'
  | 'logEvent'
  | 'onDeepLink'
  | 'onInstallConversionData'
  | 'setCustomerUserId'
  | 'setAdditionalData'
  | 'getAppsFlyerUID',
  jest.Mock
>;

/**
 * The modules of one isolated load. They must come from the same registry, or a test would
 * dispatch to a store that the service does not read.
 */
type Loaded = {
  service: typeof AppsFlyerModule;
  store: typeof StoreModule.store;
  analyticsSlice: typeof AnalyticsSliceModule;
  logEvents: typeof LogEventModule;
  settings: { appsFlyerDevKey: string };
  sdk: AppsFlyerFake;
  cloud: Record<'logEvent' | 'setUserProperties', jest.Mock>;
};

/**
 * Builds one test's app. Pass firstRun: false to leave the run count untouched; otherwise it is
 * raised once before the service starts.
 */
function load({ firstRun = true } = {}): Loaded {
  let loaded!: Loaded;
  // The service keeps state between calls, such as having started already, so every load needs its
  // own module registry.
  jest.isolateModules(() => {
    loaded = {
      service: require('../appsFlyerService'),
      store: require('@/store').store,
      analyticsSlice: require('@/analytics/analyticsSlice'),
      logEvents: require('@/analytics/logEvent'),
      settings: require('@/config/settings').settings,
      sdk: require('react-native-appsflyer').default,
      cloud: require('@react-native-firebase/analytics'),
    };
    // as the start-up does before attribution starts
    loaded.service.connectCampaignRouting(
      require('@/features/onboarding/campaignResolution').attributionCampaignRouting,
    );
  });
  // Drops calls recorded while the modules loaded, so calls[0] and the call counts cover the
  // test's own actions; mock implementations stay.
  jest.clearAllMocks();
  loaded.settings.appsFlyerDevKey = 'abcdefghijklmnopqrstuv';
  if (firstRun) loaded.store.dispatch(loaded.analyticsSlice.incrementRunCount());
  return loaded;
}

/**
 * Gives the service's background work twenty event-loop turns to settle, since awaiting
 * appsflyer() alone need not cover it. The loop relies on real timers.
 */
const flush = async () => {
  for (let index = 0; index < 20; index += 1) await new Promise((resolve) => setImmediate(resolve));
};
/**
 * Returns the parameters of each analytics event with this name, in call order. The modular
 * Firebase call is (analytics, name, params), hence indexes 1 and 2.
 */
const events = (app: Loaded, name: string) =>
  app.cloud.logEvent.mock.calls.filter((call) => call[1] === name).map((call) => call[2]);
/**
 * Works only after appsflyer() has registered its listeners; before that calls[0] is undefined and
 * the lookup throws.
 */
const deepLinkListener = (app: Loaded) => app.sdk.onDeepLink.mock.calls[0]![0] as (result: unknown) => void;
const conversionListener = (app: Loaded) =>
  app.sdk.onInstallConversionData.mock.calls[0]![0] as (result: unknown) => void;

let consoleError: jest.SpyInstance;
beforeEach(() => {
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
/**
 * Holds the undo step for a changed __DEV__. Running it in afterEach restores the flag even when
 * an expectation fails midway.
 */
let afterDevFlag: (() => void) | null = null;
afterEach(() => {
  consoleError.mockRestore();
  afterDevFlag?.();
  afterDevFlag = null;
});

describe('attribution start', () => {
  it('starts once in the background: listeners, init, queued events, then the SDK start', async () => {
    const app = load();
    app.logEvents.logEvent('queued_before_start', undefined, 'appsflyer');
    // Nothing may reach the SDK yet: the event has to wait in the queue until the start.
    expect(app.sdk.logEvent).not.toHaveBeenCalled();
    await app.service.appsflyer();
    await app.service.appsflyer();
    await flush();

    expect(app.sdk.initSdk).toHaveBeenCalledTimes(1);
    expect(app.sdk.initSdk.mock.calls[0]![0]).toMatchObject({
      devKey: 'abcdefghijklmnopqrstuv',
      appId: '',
      isDebug: false,
    });
    // Jest numbers invocations across all mocks, so these numbers can be compared between
    // functions: the deep-link listener comes before init, and the queued event before the SDK
    // start.
    expect(app.sdk.onDeepLink.mock.invocationCallOrder[0]).toBeLessThan(app.sdk.initSdk.mock.invocationCallOrder[0]!);
    expect(app.sdk.logEvent.mock.invocationCallOrder[0]).toBeLessThan(app.sdk.startSdk.mock.invocationCallOrder[0]!);
    expect(app.sdk.setCustomerUserId).toHaveBeenCalledTimes(1);
    expect(events(app, 'splash_initializer')).toEqual([
      { source: 'appsflyer', amount: expect.any(Number), info: 'success' },
    ]);
    expect(await app.service.getAppsFlyerId()).toBe('test-af-uid');
  });

  it('stays off without a developer key in a development build, with one plain line and no error', async () => {
    const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
    const app = load();
    app.settings.appsFlyerDevKey = '';
    await app.service.appsflyer();
    // The second call checks that the notice is printed once, not once per call.
    await app.service.appsflyer();
    await flush();
    expect(info.mock.calls).toEqual([
      ['AppsFlyer is off: this development build has no EXPO_PUBLIC_APPSFLYER_DEV_KEY'],
    ]);
    expect(consoleError).not.toHaveBeenCalled();
    expect(app.sdk.initSdk).not.toHaveBeenCalled();
    expect(events(app, 'splash_initializer')).toEqual([]);
    info.mockRestore();
  });

  it('fails without a developer key in a release build, reports it once on the first run and tries again on the next call', async () => {
    const development = __DEV__;
    // Jest runs with __DEV__ true, so the release branch is reached by changing the global before
    // the service loads.
    (globalThis as unknown as { __DEV__: boolean }).__DEV__ = false;
    afterDevFlag = () => ((globalThis as unknown as { __DEV__: boolean }).__DEV__ = development);
    const app = load();
    app.settings.appsFlyerDevKey = '';
    await app.service.appsflyer();
    await flush();
    expect(consoleError).toHaveBeenCalledWith(
      'Error initializing AppsFlyer:',
      expect.objectContaining({ message: 'AppsFlyer dev key is missing' }),
    );
    expect(events(app, 'splash_initializer')).toEqual([
      { source: 'appsflyer', amount: expect.any(Number), info: 'error' },
    ]);
    // With a key in place the same service instance must start, which shows that the earlier
    // failure was not remembered as a finished start.
    app.settings.appsFlyerDevKey = 'abcdefghijklmnopqrstuv';
    await app.service.appsflyer();
    await flush();
    expect(app.sdk.initSdk).toHaveBeenCalledTimes(1);
  });

  it('reports a failing SDK start exactly once', async () => {
    const app = load();
    // The fake throws synchronously, and toEqual on the whole list fails if the error is reported
    // a second time.
    app.sdk.startSdk.mockImplementation(() => {
      throw new Error('start refused');
    });
    await app.service.appsflyer();
    await flush();
    expect(events(app, 'splash_initializer')).toEqual([
      { source: 'appsflyer', amount: expect.any(Number), info: 'error' },
    ]);
  });

  it('refuses the id before any start', async () => {
    // No appsflyer() call is made here, so there is no start for the id request to wait on.
    const app = load();
    await expect(app.service.getAppsFlyerId()).rejects.toThrow('AppsFlyer initialization has not started or failed');
  });
});

describe('attribution deep links', () => {
  it.each([
    [
      'a found value, trimmed',
      { deepLinkStatus: 'FOUND', data: { deep_link_value: '  garden ' } },
      'garden',
      'mtv_udl_dl_found',
    ],
    [
      'a found blank value',
      { deepLinkStatus: 'FOUND', data: { deep_link_value: '   ' } },
      null,
      'mtv_udl_dl_val_not_found',
    ],
    ['another status', { deepLinkStatus: 'NOT_FOUND', data: { deep_link_value: 'garden' } }, null, null],
  ])('%s', async (_name, result, stored, event) => {
    const app = load();
    // Seeding a value tells cleared apart from untouched: a blank value or another status must
    // replace "earlier" with null.
    app.store.dispatch(app.analyticsSlice.setUdlDeeplinkValue('earlier'));
    await app.service.appsflyer();
    await flush();
    deepLinkListener(app)(result);
    expect(app.store.getState().analytics.udlDeeplinkValue).toBe(stored);
    const mtv = app.cloud.logEvent.mock.calls.filter((call) => String(call[1]).startsWith('mtv_'));
    // A null event means that no event starting with "mtv_" may be logged, whatever its name.
    if (event === null) expect(mtv).toEqual([]);
    else expect(mtv[0]?.[1]).toBe(event);
    if (stored !== null) expect(mtv[0]?.[2]).toEqual({ deeplink_value: stored });
  });

  it('logs a deep-link error without a text under the default message and stores nothing', async () => {
    const app = load();
    app.store.dispatch(app.analyticsSlice.setUdlDeeplinkValue('earlier'));
    await app.service.appsflyer();
    await flush();
    deepLinkListener(app)({ deepLinkStatus: 'ERROR', data: {} });
    // Unlike the NOT_FOUND case, an error leaves the stored value alone.
    expect(app.store.getState().analytics.udlDeeplinkValue).toBe('earlier');
    expect(events(app, 'udl_dl_error')).toEqual([{ error_message: 'AppsFlyer deep link error' }]);
    expect(events(app, 'mtv_udl_dl_error')).toEqual([{ error_message: 'AppsFlyer deep link error' }]);
  });
});

describe('install conversion data', () => {
  it('takes "af_adset" without "adset" and a numeric media source as text', async () => {
    const app = load();
    await app.service.appsflyer();
    await flush();
    // The number 123 must come out as the text "123", both in the logged event and in the shared
    // conversion data.
    conversionListener(app)({ data: { af_adset: 'spring', media_source: 123, is_first_launch: true } });
    await flush();
    expect(events(app, 'mtv_cmp_unsupported_campaign')).toEqual([{ media_source: '123' }]);
    expect(app.service.afConversionData.media_source).toBe('123');
  });

  it.each([
    ['a boolean', false],
    ['a text', 'false'],
  ])('sets no user properties when "is_first_launch" is %s false', async (_name, flag) => {
    // The text "false" is truthy in JavaScript, so a plain truth test on the flag would wrongly
    // count this as a first launch.
    const app = load();
    await app.service.appsflyer();
    await flush();
    conversionListener(app)({ data: { media_source: 'organic', is_first_launch: flag } });
    await flush();
    expect(app.cloud.setUserProperties).not.toHaveBeenCalled();
  });

  it('sets the seven fields on the first launch; a second delivery overwrites only what it carries', async () => {
    const app = load();
    await app.service.appsflyer();
    await flush();
    conversionListener(app)({
      data: {
        media_source: 'Facebook Ads',
        campaign: 'c1',
        adset: 'a1',
        af_status: 'Non-organic',
        is_first_launch: 'true',
        install_time: 'x',
      },
    });
    await flush();
    // Fields absent from the delivery are sent as empty strings, here af_channel, adgroup and
    // click_time, while the extra install_time is left out.
    expect(app.cloud.setUserProperties.mock.calls[0]![1]).toEqual({
      media_source: 'Facebook Ads',
      campaign: 'c1',
      adset: 'a1',
      af_status: 'Non-organic',
      af_channel: '',
      adgroup: '',
      click_time: '',
    });
    const created = events(app, 'custom_first_open_funnel_step_11005')[0] as { conversionData: string };
    expect(created.conversionData).toMatch(/^success \{/);
    expect(created.conversionData).not.toContain('install_time');
    // Only campaign changes, from c1 to c2; media_source and adset keep their first values because
    // deliveries are merged.
    conversionListener(app)({ data: { campaign: 'c2', is_first_launch: 'false' } });
    await flush();
    expect(app.service.afConversionData).toMatchObject({ media_source: 'Facebook Ads', campaign: 'c2', adset: 'a1' });
  });
});
