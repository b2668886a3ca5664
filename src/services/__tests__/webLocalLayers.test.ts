// The web siblings record calls locally when no web SDK is configured (the development default).
import type * as Settings from '@/config/settings';

import * as attribution from '../attribution.web';
import type * as CloudAnalyticsWeb from '../cloudAnalytics.web';
import * as cloudAnalytics from '../cloudAnalytics.web';
import * as socialEvents from '../socialEvents.web';
import type * as WebFirebase from '../webFirebase';

// An empty app list tells the web layer that no Firebase app exists yet. The factories below
// replace the browser SDK, so nothing here touches the network.
jest.mock('firebase/app', () => ({ getApps: jest.fn(() => []), getApp: jest.fn(), initializeApp: jest.fn() }));
jest.mock('firebase/storage', () => ({}));
jest.mock('firebase/auth', () => ({ getAuth: jest.fn() }));
jest.mock('firebase/analytics', () => ({ getAnalytics: jest.fn(), logEvent: jest.fn(), setUserProperties: jest.fn() }));

describe('web local layers', () => {
  it('records cloud analytics calls without a measurement id', async () => {
    expect(cloudAnalytics.analyticsInstance).toBeNull();
    await cloudAnalytics.logCloudEvent('design_saved', { count: 1 });
    await cloudAnalytics.setCloudUserProperty('isNotificationReciever', 'false');
    const trace = cloudAnalytics.startPerformanceTrace('fetchAndActivate');
    trace.stop();
    // The second stop must have no effect: the list below expects one trace entry, not two.
    trace.stop();
    expect(cloudAnalytics.getRecordedCloudAnalyticsCalls()).toEqual([
      { kind: 'event', name: 'design_saved', params: { count: 1 } },
      { kind: 'userProperty', name: 'isNotificationReciever', value: 'false' },
      { kind: 'trace', name: 'fetchAndActivate', durationMs: expect.any(Number) },
    ]);
  });

  it('records attribution and social events and keeps only the latest 500', async () => {
    // Five more than the limit, numbered 0 to 504. Dropping the oldest five leaves event_5 to
    // event_504, so the first kept entry shows that the list loses its start and not its end.
    for (let i = 0; i < 505; i += 1) await attribution.logAttributionEvent(`event_${i}`);
    const events = attribution.getRecordedAttributionEvents();
    expect(events).toHaveLength(500);
    expect(events[0]).toEqual({ name: 'event_5', values: {} });

    socialEvents.reportAggregatedEvent('mainpage_seen', 0);
    socialEvents.logSocialAppEvent('mainpage_seen');
    // Both kinds of social call share one list in call order, and only the aggregated kind carries
    // a value; its 0 must be kept and not treated as absent.
    expect(socialEvents.getRecordedSocialEvents()).toEqual([
      { kind: 'aggregated', name: 'mainpage_seen', value: 0 },
      { kind: 'appEvent', name: 'mainpage_seen' },
    ]);
  });
});

describe('web cloud analytics with a measurement id', () => {
  type Web = typeof CloudAnalyticsWeb;

  // a fresh load of the web layer against a configured measurement id; the SDK starts on the next frame
  let sdk: () => Promise<typeof WebFirebase>;

  // start takes the place of getAnalytics, so a case decides whether the SDK yields an instance or
  // throws. The settings and the fake are prepared before the web layer is required, because that
  // layer may read them while loading.
  function load(start: () => unknown): { web: Web; analytics: { logEvent: jest.Mock; setUserProperties: jest.Mock } } {
    let web!: Web;
    let analytics!: { logEvent: jest.Mock; setUserProperties: jest.Mock; getAnalytics: jest.Mock };
    jest.isolateModules(() => {
      const { settings } = require('@/config/settings') as typeof Settings;
      // The spread keeps the other firebase settings and changes the measurement id alone.
      jest.replaceProperty(settings, 'firebase', { ...settings.firebase, measurementId: 'G-TEST' });
      analytics = require('firebase/analytics');
      analytics.getAnalytics.mockImplementation(start);
      web = require('../cloudAnalytics.web');
      // jest runs no dynamic imports: the same module, loaded with this registry's mocks
      const sdkModule = require('../webFirebase') as typeof WebFirebase;
      // sdk is the loader passed to startCloudAnalytics. It is reassigned on each load, so a case
      // must call load before using it, or it would get the module of an earlier registry.
      sdk = () => Promise.resolve(sdkModule);
    });
    return { web, analytics };
  }

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('sends the calls made before the SDK loaded, in order, then calls it directly', async () => {
    const { web, analytics } = load(() => ({ instance: 'analytics' }));
    await web.logCloudEvent('app_open', { first: true });
    await web.setCloudUserProperty('language', 'de');
    // With a measurement id set but no SDK yet, calls have to be held back: neither sent nor lost.
    expect(analytics.logEvent).not.toHaveBeenCalled();
    await web.startCloudAnalytics(sdk);
    expect(web.analyticsInstance).toEqual({ instance: 'analytics' });
    await web.logCloudEvent('design_saved');
    // The held event comes first with its parameters, then the direct one. Without parameters the
    // SDK receives undefined rather than an empty object.
    expect(analytics.logEvent.mock.calls).toEqual([
      [{ instance: 'analytics' }, 'app_open', { first: true }],
      [{ instance: 'analytics' }, 'design_saved', undefined],
    ]);
    expect(analytics.setUserProperties).toHaveBeenCalledWith({ instance: 'analytics' }, { language: 'de' });
    // Calls that reached the SDK must not show up in the local record as well.
    expect(web.getRecordedCloudAnalyticsCalls()).toEqual([]);
  });

  it('records the calls locally when the SDK does not start', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { web } = load(() => {
      throw new Error('no analytics in this browser');
    });
    await web.logCloudEvent('app_open');
    await web.startCloudAnalytics(sdk);
    await web.logCloudEvent('design_saved');
    expect(web.analyticsInstance).toBeNull();
    // The event held before the failed start and the one made after it both end up in the local
    // record, in call order, so a failed start loses neither.
    expect(web.getRecordedCloudAnalyticsCalls()).toEqual([
      { kind: 'event', name: 'app_open' },
      { kind: 'event', name: 'design_saved' },
    ]);
    expect(warn).toHaveBeenCalledWith('Error starting cloud analytics, calls are recorded locally:', expect.any(Error));
  });
});
