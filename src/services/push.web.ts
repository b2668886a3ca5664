/** The data a tapped notification carries, or undefined when it has none. */
export type PushClickData = Readonly<Record<string, unknown>> | undefined;

/** One call recorded by the local layer that stands in for the push service on web. */
export type RecordedPushCall =
  | { kind: 'logLevel'; level: 'None' }
  | { kind: 'initialize'; appId: string }
  | { kind: 'clickListener' }
  | { kind: 'permission' }
  | { kind: 'requestPermission'; fallbackToSettings: boolean }
  | { kind: 'token' }
  | { kind: 'tokenListener' }
  | { kind: 'tag'; key: string; value: string };

const RECORD_LIMIT = 200;
const recorded: RecordedPushCall[] = [];

function record(call: RecordedPushCall): void {
  recorded.push(call);
  if (recorded.length > RECORD_LIMIT) recorded.splice(0, recorded.length - RECORD_LIMIT);
}

/** The calls the local layer recorded, oldest first. */
export function getRecordedPushCalls(): readonly RecordedPushCall[] {
  return recorded;
}

export function setPushLogLevelNone(): void {
  record({ kind: 'logLevel', level: 'None' });
}

export function initializePush(appId: string): void {
  record({ kind: 'initialize', appId });
}

// a browser gets no pushes: the listener is noted and never called
export function addPushClickListener(_listener: (data: PushClickData) => void): void {
  record({ kind: 'clickListener' });
}

export function getPushPermission(): Promise<boolean> {
  record({ kind: 'permission' });
  return Promise.resolve(false);
}

export function requestPushPermission(): Promise<unknown> {
  record({ kind: 'requestPermission', fallbackToSettings: true });
  return Promise.resolve(false);
}

export function getPushToken(): Promise<string | null> {
  record({ kind: 'token' });
  return Promise.resolve(null);
}

export function addPushTokenListener(_listener: (token: string) => void): void {
  record({ kind: 'tokenListener' });
}

export function addPushTag(key: string, value: string): void {
  record({ kind: 'tag', key, value });
}
