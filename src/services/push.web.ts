/** The data a tapped notification carries, or undefined when it has none. */
export type PushClickData = Readonly<Record<string, unknown>> | undefined;

// A browser gets no pushes: the calls do nothing and nothing is granted.

export function setPushLogLevelNone(): void {}

export function initializePush(_appId: string): void {}

// the listener is never called
export function addPushClickListener(_listener: (data: PushClickData) => void): void {}

export function getPushPermission(): Promise<boolean> {
  return Promise.resolve(false);
}

export function requestPushPermission(): Promise<unknown> {
  return Promise.resolve(false);
}

export function getPushToken(): Promise<string | null> {
  return Promise.resolve(null);
}

export function addPushTokenListener(_listener: (token: string) => void): void {}

export function addPushTag(_key: string, _value: string): void {}
