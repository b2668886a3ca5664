import {
  type Analytics,
  getAnalytics,
  logEvent as logFirebaseEvent,
  setUserProperty as setFirebaseUserProperty,
} from '@react-native-firebase/analytics';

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

/**
 * Starts a custom performance trace. The native performance SDK is not part of this build, so the trace
 * measures nothing; callers treat it as started.
 */
export function startPerformanceTrace(_name: string): PerformanceTrace {
  return { stop() {} };
}
