import type { Analytics } from 'firebase/analytics';

import { settings } from '@/config/settings';

import type { WebAnalytics } from './webFirebase';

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

type Call = Exclude<RecordedCloudAnalyticsCall, { kind: 'trace' }>;

/** Calls made while the SDK loads, sent once it is there (recorded locally should it fail). */
let pending: Call[] | null = null;
let sdk: WebAnalytics | null = null;

/** The web SDK's analytics instance once it has loaded (a measurement id is configured), else null. */
export let analyticsInstance: Analytics | null = null;

function send(call: Call): void {
  if (sdk) {
    if (call.kind === 'event') sdk.logEvent(call.name, call.params ? { ...call.params } : undefined);
    else sdk.setUserProperty(call.name, call.value);
  } else if (pending) {
    pending.push(call);
    if (pending.length > RECORD_LIMIT) pending.splice(0, pending.length - RECORD_LIMIT);
  } else {
    record(call);
    // the local layer's events can be followed in the browser's console
    if (call.kind === 'event') console.debug(`[analytics] ${call.name} ${JSON.stringify(call.params ?? {})}`);
  }
}

/** Loads the SDK (its own chunk, off the first screen's path) and sends the calls made meanwhile. */
export async function startCloudAnalytics(
  loadSdk: () => Promise<{ startWebAnalytics: () => WebAnalytics }> = () => import('./webFirebase'),
): Promise<void> {
  if (!settings.firebase.measurementId || typeof window === 'undefined' || sdk) return;
  pending ??= [];
  try {
    const { startWebAnalytics } = await loadSdk();
    sdk = startWebAnalytics();
    analyticsInstance = sdk.instance;
  } catch (error) {
    console.warn('Error starting cloud analytics, calls are recorded locally:', error);
  }
  const calls = pending;
  pending = null;
  calls.forEach(send);
}

if (settings.firebase.measurementId && typeof window !== 'undefined') {
  // queue from the start; load once the first screen has been drawn
  pending = [];
  requestAnimationFrame(() => setTimeout(() => void startCloudAnalytics(), 0));
}

export function logCloudEvent(name: string, params?: CloudEventParams): Promise<void> {
  send({ kind: 'event', name, params: params ? { ...params } : undefined });
  return Promise.resolve();
}

export function setCloudUserProperty(name: string, value: string): Promise<void> {
  send({ kind: 'userProperty', name, value });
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
