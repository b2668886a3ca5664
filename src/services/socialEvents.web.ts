/** One call recorded by the local layer that stands in for the social app-events service on web. */
export type RecordedSocialEvent =
  | { kind: 'aggregated'; name: string; value: number }
  | { kind: 'appEvent'; name: string }
  | { kind: 'advertiserTracking'; enabled: boolean }
  | { kind: 'initialize' };

const RECORD_LIMIT = 500;
const recorded: RecordedSocialEvent[] = [];

function record(call: RecordedSocialEvent): void {
  recorded.push(call);
  if (recorded.length > RECORD_LIMIT) recorded.splice(0, recorded.length - RECORD_LIMIT);
}

/** The calls the local layer recorded, oldest first. */
export function getRecordedSocialEvents(): readonly RecordedSocialEvent[] {
  return recorded;
}

export function reportAggregatedEvent(name: string, value: number): void {
  record({ kind: 'aggregated', name, value });
}

export function logSocialAppEvent(name: string): void {
  record({ kind: 'appEvent', name });
}

export async function setAdvertiserTrackingEnabled(enabled: boolean): Promise<void> {
  record({ kind: 'advertiserTracking', enabled });
}

export function initializeSocialSdk(): void {
  record({ kind: 'initialize' });
}

export function getSocialAnonymousId(): Promise<string | null> {
  return Promise.resolve(null);
}
