import {
  type Analytics,
  getAnalytics,
  logEvent as logFirebaseEvent,
  setUserProperty as setFirebaseUserProperty,
} from '@react-native-firebase/analytics';
import { type FirebasePerformance, getPerformance, trace } from '@react-native-firebase/perf';

import { guardedInstance } from './serviceInstance';

/** Flat event parameters: texts, numbers and booleans. */
export type CloudEventParams = Readonly<Record<string, string | number | boolean>>;

/** A running performance trace. */
export type PerformanceTrace = { stop(): void };

/** The cloud analytics instance of the app (the native SDK's default instance). */
export const analyticsInstance: Analytics = getAnalytics();

/**
 * Hands one event to cloud analytics. A failure of the hand-over is thrown; a failure the SDK reports later
 * rejects the returned promise.
 */
export function logCloudEvent(name: string, params?: CloudEventParams): Promise<void> {
  const sent: unknown = logFirebaseEvent(analyticsInstance, name, params ? { ...params } : undefined);
  return Promise.resolve(sent).then(() => undefined);
}

/** Sets one analytics user property. */
export function setCloudUserProperty(name: string, value: string): Promise<void> {
  return setFirebaseUserProperty(analyticsInstance, name, value);
}

/** The performance-monitoring instance; null when the native module could not start. */
export const performanceInstance: FirebasePerformance | null = guardedInstance('performance monitoring', () =>
  getPerformance(),
);

/** Starts a custom performance trace; stopping it sends it. Without performance monitoring it measures nothing. */
export function startPerformanceTrace(name: string): PerformanceTrace {
  if (!performanceInstance) return { stop() {} };
  const running = trace(performanceInstance, name);
  void running.start();
  let stopped = false;
  return {
    stop() {
      if (stopped) return;
      stopped = true;
      void running.stop();
    },
  };
}
