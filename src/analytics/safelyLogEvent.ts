import { logEvent } from './logEvent';

/**
 * The one guarded logger: `logEvent` with the same arguments (cloud analytics unless a target is given), a
 * failure written to the console instead of thrown, so that no caller's work stops for its logging.
 */
export function safelyLogEvent(...event: Parameters<typeof logEvent>): void {
  try {
    logEvent(...event);
  } catch (error) {
    console.warn(`Unable to log ${event[0]}`, error);
  }
}
