import { type AnalyticsEventParams, logEvent } from './logEvent';

/** Logs to cloud analytics and swallows any failure: loggers never throw to their callers. */
export function safelyLogEvent(name: string, params?: AnalyticsEventParams): void {
  try {
    logEvent(name, params);
  } catch {
    // logging must never change what the caller does
  }
}
