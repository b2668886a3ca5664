import { type AnalyticsEventParams, type AnalyticsTarget, logEvent } from './logEvent';

/**
 * The one guarded logger: logs the event to the services its target names (cloud analytics by default)
 * and writes a failure to the console instead of throwing, so that no caller's work stops for its logging.
 */
export function safelyLogEvent(name: string, params?: AnalyticsEventParams, target?: AnalyticsTarget | null): void {
  try {
    logEvent(name, params, target);
  } catch (error) {
    console.warn(`Unable to log ${name}`, error);
  }
}
