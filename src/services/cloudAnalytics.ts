import type { Analytics } from '@react-native-firebase/analytics';

import { nativeFirebaseService } from './nativeFirebase';

/** Flat event parameters: texts, numbers and booleans. */
export type CloudEventParams = Readonly<Record<string, string | number | boolean>>;

/** A running performance trace. */
export type PerformanceTrace = { stop(): void };

const analytics = nativeFirebaseService('analytics', (sdk) => sdk.getAnalytics());

/**
 * The cloud analytics instance of the app (the native SDK's default instance); null while the build has no
 * configured Firebase app, when events are dropped.
 */
export const analyticsInstance: Analytics | null = analytics?.instance ?? null;

/**
 * Hands one event to cloud analytics. A failure of the hand-over is thrown; a failure the SDK reports later
 * rejects the returned promise.
 */
export function logCloudEvent(name: string, params?: CloudEventParams): Promise<void> {
  if (!analytics) return Promise.resolve();
  const sent: unknown = analytics.sdk.logEvent(analytics.instance, name, params ? { ...params } : undefined);
  return Promise.resolve(sent).then(() => undefined);
}

/** Sets one analytics user property. */
export function setCloudUserProperty(name: string, value: string): Promise<void> {
  if (!analytics) return Promise.resolve();
  return analytics.sdk.setUserProperty(analytics.instance, name, value);
}

const performance = nativeFirebaseService('perf', (sdk) => sdk.getPerformance());

/** Starts a custom performance trace; stopping it sends it. Without performance monitoring it measures nothing. */
export function startPerformanceTrace(name: string): PerformanceTrace {
  if (!performance) return { stop() {} };
  let running: ReturnType<typeof performance.sdk.trace>;
  try {
    running = performance.sdk.trace(performance.instance, name);
    running.start();
  } catch {
    return { stop() {} };
  }
  let stopped = false;
  return {
    stop() {
      if (stopped) return;
      stopped = true;
      try {
        running.stop();
      } catch {
        // a trace that cannot be sent is dropped
      }
    },
  };
}
