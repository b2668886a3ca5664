/*
 * Measures asynchronous steps in two ways: a performance trace for each call and an optional event
 * with the rounded milliseconds. The settings come from the store when a step is wrapped, while
 * trace and start time belong to the single call, so overlapping calls do not mix their
 * measurements. Trouble with the settings or the trace goes to the console and leaves the step
 * running.
 */
import { type PerformanceTrace, startPerformanceTrace } from '@/services/cloudAnalytics';
import { store } from '@/store';

import { ANALYTICS_PARAM_LIMIT, checkStringLengthLimit, EVENT_NAME_LIMIT } from './checkStringLengthLimit';
import { logEvent } from './logEvent';

function now(): number {
  // Both clocks count milliseconds from different origins, so only the difference of two readings
  // means anything.
  return typeof performance !== 'undefined' && typeof performance.now === 'function' ? performance.now() : Date.now();
}

// A trace that cannot start must not stop the step it measures.
function startTrace(name: string): PerformanceTrace {
  try {
    return startPerformanceTrace(name);
  } catch (error) {
    console.error(`Error starting the trace ${name}:`, error);
    return { stop: () => undefined };
  }
}

function isTimerEventOn(): boolean {
  const { remoteConfig, analytics } = store.getState();
  const { isExecutionTimerActive, isExecutionTimerFirstSessionOnly } = remoteConfig.values;
  // Only an explicit false lifts the first-session limit: with the flag undefined, a runCount of 2
  // gives false.
  return isExecutionTimerActive === true && (isExecutionTimerFirstSessionOnly === false || analytics.runCount === 1);
}

/**
 * Wraps an asynchronous step so each call records a performance trace and, when the configuration asks for it,
 * logs "executed_<name>" with its duration. Whether the event is logged is decided once, here.
 */
export function withLoggingExecutionTime<Args extends unknown[], Result>(
  operation: (...args: Args) => Promise<Result>,
  name: string,
): (...args: Args) => Promise<Result> {
  let eventOn = false;
  try {
    eventOn = isTimerEventOn();
  } catch (error) {
    console.error(`Error reading the execution timer settings for ${name}:`, error);
  }
  const eventName = checkStringLengthLimit(`executed_${name}`, EVENT_NAME_LIMIT);

  return async (...args: Args): Promise<Result> => {
    const trace = startTrace(name);
    const startedAt = now();
    try {
      // The await keeps a rejection inside this try and makes the trace last until the operation
      // has settled.
      const result = await operation(...args);
      const amount = String(Math.round(now() - startedAt));
      if (eventOn) logEvent(eventName, { info: 'success', amount });
      return result;
    } catch (failure) {
      const amount = String(Math.round(now() - startedAt));
      const message = checkStringLengthLimit(
        failure instanceof Error ? failure.message : String(failure),
        ANALYTICS_PARAM_LIMIT,
      );
      if (eventOn) logEvent(eventName, { amount, info: 'error', error: message });
      console.error(`Error executing ${name}:`, failure);
      // Rethrowing keeps the rejection visible to the caller; the finally block still stops the
      // trace first.
      throw failure;
    } finally {
      try {
        trace.stop();
      } catch (error) {
        console.error(`Error stopping the trace ${name}:`, error);
      }
    }
  };
}
