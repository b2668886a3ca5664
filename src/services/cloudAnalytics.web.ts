import { type Analytics, getAnalytics, logEvent as logFirebaseEvent, setUserProperties } from 'firebase/analytics';
import { getApp, getApps, initializeApp } from 'firebase/app';

import { settings } from '@/config/settings';

/** Flat event parameters: texts, numbers and booleans. */
export type CloudEventParams = Readonly<Record<string, string | number | boolean>>;

/** A running performance trace. */
export type PerformanceTrace = { stop(): void };

/** One call recorded by the local layer that stands in for cloud analytics in development. */
export type RecordedCloudAnalyticsCall =
  | { kind: 'event'; name: string; params?: CloudEventParams }
  | { kind: 'userProperty'; name: string; value: string }
  | { kind: 'trace'; name: string; durationMs: number };

const RECORD_LIMIT = 500;
const recorded: RecordedCloudAnalyticsCall[] = [];

function record(call: RecordedCloudAnalyticsCall): void {
  recorded.push(call);
  if (recorded.length > RECORD_LIMIT) recorded.splice(0, recorded.length - RECORD_LIMIT);
}

/** The calls the local layer recorded, oldest first (empty while the web SDK is in use). */
export function getRecordedCloudAnalyticsCalls(): readonly RecordedCloudAnalyticsCall[] {
  return recorded;
}

function createInstance(): Analytics | null {
  const { measurementId, apiKey, appId, projectId, messagingSenderId } = settings.firebase;
  if (!measurementId || typeof window === 'undefined') return null;
  try {
    const app =
      getApps().length > 0
        ? getApp()
        : initializeApp({
            apiKey,
            appId,
            projectId,
            messagingSenderId,
            measurementId,
            storageBucket: settings.storageBucket,
          });
    return getAnalytics(app);
  } catch (error) {
    console.warn('Error starting cloud analytics, calls are recorded locally:', error);
    return null;
  }
}

/** The web SDK's analytics instance when a measurement id is configured, else null (local layer). */
export const analyticsInstance: Analytics | null = createInstance();

export function logCloudEvent(name: string, params?: CloudEventParams): Promise<void> {
  if (analyticsInstance) {
    logFirebaseEvent(analyticsInstance, name, params ? { ...params } : undefined);
  } else {
    record({ kind: 'event', name, params: params ? { ...params } : undefined });
    // the local layer's events can be followed in the browser's console
    console.debug(`[analytics] ${name} ${JSON.stringify(params ?? {})}`);
  }
  return Promise.resolve();
}

export function setCloudUserProperty(name: string, value: string): Promise<void> {
  if (analyticsInstance) setUserProperties(analyticsInstance, { [name]: value });
  else record({ kind: 'userProperty', name, value });
  return Promise.resolve();
}

/** Starts a custom performance trace; on web its duration is recorded locally. */
export function startPerformanceTrace(name: string): PerformanceTrace {
  const startedAt = Date.now();
  let stopped = false;
  return {
    stop() {
      if (stopped) return;
      stopped = true;
      record({ kind: 'trace', name, durationMs: Date.now() - startedAt });
    },
  };
}
