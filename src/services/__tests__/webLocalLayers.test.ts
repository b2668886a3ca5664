// The web siblings record calls locally when no web SDK is configured (the development default).
import * as attribution from '../attribution.web';
import * as cloudAnalytics from '../cloudAnalytics.web';
import * as socialEvents from '../socialEvents.web';

jest.mock('firebase/app', () => ({ getApps: jest.fn(() => []), getApp: jest.fn(), initializeApp: jest.fn() }));
jest.mock('firebase/analytics', () => ({ getAnalytics: jest.fn(), logEvent: jest.fn(), setUserProperties: jest.fn() }));

describe('web local layers', () => {
  it('records cloud analytics calls without a measurement id', async () => {
    expect(cloudAnalytics.analyticsInstance).toBeNull();
    await cloudAnalytics.logCloudEvent('design_saved', { count: 1 });
    await cloudAnalytics.setCloudUserProperty('isNotificationReciever', 'false');
    const trace = cloudAnalytics.startPerformanceTrace('fetchAndActivate');
    trace.stop();
    trace.stop();
    expect(cloudAnalytics.getRecordedCloudAnalyticsCalls()).toEqual([
      { kind: 'event', name: 'design_saved', params: { count: 1 } },
      { kind: 'userProperty', name: 'isNotificationReciever', value: 'false' },
      { kind: 'trace', name: 'fetchAndActivate', durationMs: expect.any(Number) },
    ]);
  });

  it('records attribution and social events and keeps only the latest 500', async () => {
    for (let i = 0; i < 505; i += 1) await attribution.logAttributionEvent(`event_${i}`);
    const events = attribution.getRecordedAttributionEvents();
    expect(events).toHaveLength(500);
    expect(events[0]).toEqual({ name: 'event_5', values: {} });

    socialEvents.reportAggregatedEvent('mainpage_seen', 0);
    socialEvents.logSocialAppEvent('mainpage_seen');
    expect(socialEvents.getRecordedSocialEvents()).toEqual([
      { kind: 'aggregated', name: 'mainpage_seen', value: 0 },
      { kind: 'appEvent', name: 'mainpage_seen' },
    ]);
  });
});
