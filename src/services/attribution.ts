import appsFlyer from 'react-native-appsflyer';

/** Event values: texts, numbers and booleans. */
export type AttributionEventValues = Readonly<Record<string, string | number | boolean>>;

/**
 * Sends one in-app event to the attribution service. A failure of the hand-over is thrown; a failure the
 * service reports later rejects the returned promise.
 */
export function logAttributionEvent(name: string, values?: AttributionEventValues): Promise<unknown> {
  return appsFlyer.logEvent(name, { ...values });
}
