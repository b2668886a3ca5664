import { Platform } from 'react-native';

import { logAttributionEvent } from '@/services/attribution';
import { logCloudEvent } from '@/services/cloudAnalytics';
import { logSocialAppEvent, reportAggregatedEvent } from '@/services/socialEvents';

import { appendDebugOverlayEvent, isDebugOverlayShown } from './debugOverlayLog';

/** The services an event goes to: cloud analytics when none is named. */
export const AnalyticsTarget = {
  FIREBASE: 'firebase',
  ALL: 'all',
  APPSFLYER: 'appsflyer',
  FACEBOOK: 'facebook',
} as const;
export type AnalyticsTarget = (typeof AnalyticsTarget)[keyof typeof AnalyticsTarget];

/** Flat event parameters: texts, numbers and booleans. */
export type AnalyticsEventParams = Readonly<Record<string, string | number | boolean>>;

type PendingEvent = { name: string; params: AnalyticsEventParams | undefined };

// Attribution events wait here until the attribution service has started.
let appsFlyerReady = false;
const pendingAppsFlyerEvents: PendingEvent[] = [];

function reportFailure(error: unknown): void {
  console.error('Unable to log event', error);
}

// Each service gets the event on its own: one that fails is reported and the others still receive it.
function deliver(send: () => void): void {
  try {
    send();
  } catch (error) {
    reportFailure(error);
  }
}

function sendToAppsFlyer(name: string, params: AnalyticsEventParams | undefined): void {
  // A failure the service reports later is dropped.
  logAttributionEvent(name, params).catch(() => undefined);
}

function copyToDebugOverlay(name: string, params: AnalyticsEventParams | undefined, target: unknown): void {
  try {
    if (isDebugOverlayShown()) {
      appendDebugOverlayEvent(name, { params, target: target as AnalyticsTarget | string | null | undefined });
    }
  } catch (error) {
    console.error('Unable to copy the event to the debug overlay', error);
  }
}

/** The social app-events path of an event: its name only, never its parameters. */
export function logToFacebook(eventName: string): void {
  deliver(() => reportAggregatedEvent(eventName, 0));
  if (Platform.OS === 'ios') deliver(() => logSocialAppEvent(eventName));
}

/**
 * Logs one event to the services its target names; see `AnalyticsTarget`. Awaits nothing and never throws:
 * a service that fails is written to the console and the other services still get the event.
 */
export function logEvent(eventName: string, params?: AnalyticsEventParams, target?: AnalyticsTarget | null): void {
  copyToDebugOverlay(eventName, params, target);

  if (target == null || target === 'firebase' || target === 'all') {
    deliver(() => {
      logCloudEvent(eventName, params).catch(reportFailure);
    });
  }
  if (target === 'appsflyer' || target === 'all') {
    if (appsFlyerReady) deliver(() => sendToAppsFlyer(eventName, params));
    else pendingAppsFlyerEvents.push({ name: eventName, params: params && { ...params } });
  }
  if (target === 'facebook') logToFacebook(eventName);
}

/** Marks the attribution service started and sends the queued events once, in the order they were logged. */
export function flushPendingAppsFlyerEvents(): void {
  appsFlyerReady = true;
  const pending = pendingAppsFlyerEvents.splice(0, pendingAppsFlyerEvents.length);
  for (const { name, params } of pending) deliver(() => sendToAppsFlyer(name, params));
}
