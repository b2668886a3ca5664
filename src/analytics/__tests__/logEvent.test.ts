/*
 * Drives the real analytics module with mocked vendor SDKs and a stubbed store, and judges it by
 * the calls each SDK mock received. A test first calls load(), which gives it a copy of the module
 * whose attribution queue is empty and still closed. Attribution events wait in that queue until
 * flushPendingAppsFlyerEvents opens it, so a test that expects them at once has to flush before it
 * logs. Failures are read from a console.error spy, because logEvent reports them there instead of
 * throwing.
 */
import { Platform } from 'react-native';

import type * as AnalyticsModule from '@/analytics';
import { analyticsInitialState } from '@/analytics/analyticsSlice';
import { defaultRemoteConfig } from '@/services/remoteConfig';

// The factory runs again inside each isolated registry and gives a new getState, so a state set
// outside load() would not reach the analytics copy under test.
jest.mock('@/store', () => ({ store: { getState: jest.fn() } }));

type Loaded = {
  analytics: typeof AnalyticsModule;
  firebaseLogEvent: jest.Mock;
  appsFlyerLogEvent: jest.Mock;
  aemLogEvent: jest.Mock;
  appEventsLogEvent: jest.Mock;
};

// A fresh module registry per test, as the attribution queue lives for the whole process; the vendor mocks are shared.
function load(): Loaded {
  let loaded: Loaded | undefined;
  // The state has to be in place before analytics is required, and the SDK handles are taken in
  // the same callback so that they are the functions this copy calls.
  jest.isolateModules(() => {
    const fbsdk = require('react-native-fbsdk-next');
    require('@/store').store.getState.mockReturnValue({
      analytics: { ...analyticsInitialState, runCount: 1 },
      remoteConfig: { values: defaultRemoteConfig },
      user: { userId: 'user-1' },
    });
    loaded = {
      analytics: require('@/analytics'),
      firebaseLogEvent: require('@react-native-firebase/analytics').logEvent,
      appsFlyerLogEvent: require('react-native-appsflyer').default.logEvent,
      aemLogEvent: fbsdk.AEMReporterIOS.logAEMEvent,
      appEventsLogEvent: fbsdk.AppEventsLogger.logEvent,
    };
  });
  // isolateModules runs its callback before it returns, so the value is set by now; the compiler
  // cannot follow an assignment made inside a callback, hence the cast.
  return loaded as Loaded;
}

// Clearing forgets recorded calls but keeps implementations, which is why the tests below change a
// vendor mock through the Once forms.
beforeEach(() => jest.clearAllMocks());

const params = { featureType: 'PAINTING', count: 2, first: true };

describe('logEvent targets', () => {
  let consoleError: jest.SpyInstance;
  beforeEach(() => {
    consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => consoleError.mockRestore());

  // A missing or null target means cloud analytics alone. "all" covers cloud analytics and
  // attribution but not the social service, and an unknown text reaches none of them without an
  // error being reported.
  it.each<[string, string | null | undefined, { firebase: boolean; appsFlyer: boolean; facebook: boolean }]>([
    ['no target', undefined, { firebase: true, appsFlyer: false, facebook: false }],
    ['null', null, { firebase: true, appsFlyer: false, facebook: false }],
    ['"firebase"', 'firebase', { firebase: true, appsFlyer: false, facebook: false }],
    ['"all"', 'all', { firebase: true, appsFlyer: true, facebook: false }],
    ['"appsflyer"', 'appsflyer', { firebase: false, appsFlyer: true, facebook: false }],
    ['"facebook"', 'facebook', { firebase: false, appsFlyer: false, facebook: true }],
    ['any other text', 'crashlytics', { firebase: false, appsFlyer: false, facebook: false }],
  ])('%s reaches the right services', (_label, target, expected) => {
    const { analytics, firebaseLogEvent, appsFlyerLogEvent, aemLogEvent, appEventsLogEvent } = load();
    // Without this flush the attribution event would stay queued and the "all" and "appsflyer"
    // rows would see no call.
    analytics.flushPendingAppsFlyerEvents();

    analytics.logEvent('design_saved', params, target as never);

    // Comparing the whole call list catches a doubled call as well as a missing one.
    expect(firebaseLogEvent.mock.calls).toEqual(expected.firebase ? [[expect.anything(), 'design_saved', params]] : []);
    expect(appsFlyerLogEvent.mock.calls).toEqual(expected.appsFlyer ? [['design_saved', params]] : []);
    // The social service gets the name only.
    expect(aemLogEvent.mock.calls).toEqual(expected.facebook ? [['design_saved', 0]] : []);
    expect(appEventsLogEvent.mock.calls).toEqual(expected.facebook ? [['design_saved']] : []);
    expect(consoleError).not.toHaveBeenCalled();
  });

  it('logs the social app event on iOS only', () => {
    const { analytics, aemLogEvent, appEventsLogEvent } = load();
    const os = Platform.OS;
    // The module is already loaded when the platform changes, so logToFacebook has to read
    // Platform.OS at the time of the call. The finally block puts the value back even if an
    // expectation fails, or later tests would run as android.
    try {
      Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
      analytics.logToFacebook('FBSDKAppEventNameCompletedTutorial');
      expect(aemLogEvent).toHaveBeenCalledWith('FBSDKAppEventNameCompletedTutorial', 0);
      expect(appEventsLogEvent).not.toHaveBeenCalled();
    } finally {
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    }
  });
});

describe('attribution queue', () => {
  it('holds attribution events until the flush, then sends them once, in order', () => {
    const { analytics, firebaseLogEvent, appsFlyerLogEvent } = load();
    const mutable: Record<string, string> = { step: 'one' };

    analytics.logEvent('custom_first_open', undefined, 'all');
    analytics.logEvent('welcome_screen_seen', mutable, 'appsflyer');
    analytics.logEvent('mtv_flow_seen', { campaign: 'painting' }, 'all');
    // Changing the object after logging shows that the queue keeps its own copy: the flush still
    // sends step "one".
    mutable.step = 'changed';

    expect(appsFlyerLogEvent).not.toHaveBeenCalled();
    // Cloud analytics does not wait for the flush. welcome_screen_seen is absent because its
    // target is attribution alone.
    expect(firebaseLogEvent.mock.calls.map((call) => call[1])).toEqual(['custom_first_open', 'mtv_flow_seen']);

    // Events logged without parameters reach the attribution service with an empty object, not
    // undefined.
    analytics.flushPendingAppsFlyerEvents();
    expect(appsFlyerLogEvent.mock.calls).toEqual([
      ['custom_first_open', {}],
      ['welcome_screen_seen', { step: 'one' }],
      ['mtv_flow_seen', { campaign: 'painting' }],
    ]);

    // The first flush emptied the queue, so the count stays at 3.
    analytics.flushPendingAppsFlyerEvents();
    expect(appsFlyerLogEvent).toHaveBeenCalledTimes(3);

    // Once flushed, the queue stays open: the fourth call happens without another flush.
    analytics.logEvent('onboarding_completed', undefined, 'all');
    expect(appsFlyerLogEvent).toHaveBeenCalledTimes(4);
    expect(appsFlyerLogEvent).toHaveBeenLastCalledWith('onboarding_completed', {});
  });

  it('sends an event logged during the flush at once and nothing twice', () => {
    const { analytics, appsFlyerLogEvent } = load();
    analytics.logEvent('first', undefined, 'appsflyer');
    analytics.logEvent('second', undefined, 'appsflyer');
    // The first send logs another event while "second" is still waiting. It goes out ahead of
    // "second", so direct sending must already be on when the flush starts on its first event;
    // otherwise it would line up behind.
    appsFlyerLogEvent.mockImplementationOnce(async () => {
      analytics.logEvent('during_flush', undefined, 'appsflyer');
      return 'Success';
    });

    analytics.flushPendingAppsFlyerEvents();

    expect(appsFlyerLogEvent.mock.calls.map((call) => call[0])).toEqual(['first', 'during_flush', 'second']);
  });

  it('drops a failure the attribution service reports later, silently', async () => {
    const { analytics, appsFlyerLogEvent } = load();
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    appsFlyerLogEvent.mockRejectedValueOnce(new Error('not started'));
    analytics.flushPendingAppsFlyerEvents();

    analytics.logEvent('mainpage_seen', undefined, 'appsflyer');
    // setImmediate fires after the promise callbacks already waiting, so a late report would have
    // reached the console by then.
    await new Promise((resolve) => setImmediate(resolve));

    expect(consoleError).not.toHaveBeenCalled();
    consoleError.mockRestore();
  });
});

describe('a failing service', () => {
  let consoleError: jest.SpyInstance;
  beforeEach(() => {
    consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => consoleError.mockRestore());

  const boom = new Error('native module missing');
  const throwing = () => {
    throw boom;
  };

  // Each row names the service that throws and the ones sharing its target, which must still be
  // called exactly once.
  it.each<['firebaseLogEvent' | 'appsFlyerLogEvent' | 'aemLogEvent', string, string[]]>([
    ['firebaseLogEvent', 'all', ['appsFlyerLogEvent']],
    ['appsFlyerLogEvent', 'all', ['firebaseLogEvent']],
    ['aemLogEvent', 'facebook', ['appEventsLogEvent']],
  ])('%s throwing with target %s: the others still get the event and the caller goes on', (failing, target, others) => {
    const loaded = load();
    loaded.analytics.flushPendingAppsFlyerEvents();
    loaded[failing].mockImplementationOnce(throwing);
    let reached = false;

    expect(() => {
      loaded.analytics.logEvent('idfa_allowed', { status: 'granted' }, target as never);
      reached = true;
    }).not.toThrow();

    expect(reached).toBe(true);
    expect(consoleError).toHaveBeenCalledWith('Unable to log event', boom);
    for (const other of others) expect(loaded[other as keyof Loaded]).toHaveBeenCalledTimes(1);
  });

  it('reports a queued event that fails at the flush and sends the rest', () => {
    const { analytics, appsFlyerLogEvent } = load();
    analytics.logEvent('first', undefined, 'appsflyer');
    analytics.logEvent('second', undefined, 'appsflyer');
    // The throw hits "first" alone. Both names appear once in the calls, so the failed event is
    // neither retried nor allowed to block the next.
    appsFlyerLogEvent.mockImplementationOnce(throwing);

    expect(() => analytics.flushPendingAppsFlyerEvents()).not.toThrow();

    expect(appsFlyerLogEvent.mock.calls.map((call) => call[0])).toEqual(['first', 'second']);
    expect(consoleError).toHaveBeenCalledWith('Unable to log event', boom);
  });

  it('reports a cloud analytics failure that arrives later', async () => {
    const { analytics, firebaseLogEvent } = load();
    // The rejection arrives after logEvent has returned, so a try block around the call is not
    // enough; the promise itself needs a handler. Attribution rejections, by contrast, are dropped
    // without a report.
    firebaseLogEvent.mockRejectedValueOnce(boom);

    analytics.logEvent('process_responded');
    await new Promise((resolve) => setImmediate(resolve));

    expect(consoleError).toHaveBeenCalledWith('Unable to log event', boom);
  });
});

describe('debug overlay copy', () => {
  it('copies nothing while the overlay is closed', () => {
    const { analytics } = load();
    const append = jest.fn();
    analytics.connectDebugOverlay({ isActive: () => false, appendAnalyticsEvent: append });
    analytics.logEvent('design_saved', params, 'all');
    expect(append).not.toHaveBeenCalled();
  });

  // The copy carries the target as it was passed, even undefined or "crashlytics", which reaches
  // no service.
  it.each([undefined, 'all', 'facebook', 'crashlytics'])('copies the event with target %s while it shows', (target) => {
    const { analytics } = load();
    const append = jest.fn();
    analytics.connectDebugOverlay({
      isActive: () => true,
      appendAnalyticsEvent: append,
    });
    analytics.logEvent('design_saved', params, target as never);
    expect(append).toHaveBeenCalledWith('design_saved', { params, target });
  });

  it('still logs to the services when the copy fails', () => {
    const { analytics, firebaseLogEvent } = load();
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    analytics.connectDebugOverlay({
      isActive: () => true,
      appendAnalyticsEvent: () => {
        throw new Error('overlay gone');
      },
    });

    analytics.logEvent('design_saved');

    expect(firebaseLogEvent).toHaveBeenCalledTimes(1);
    // The single report belongs to the failed copy; the service call adds none.
    expect(consoleError).toHaveBeenCalledTimes(1);
    consoleError.mockRestore();
  });
});
