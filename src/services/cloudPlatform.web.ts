import type * as FirebaseAuth from 'firebase/auth';
import type { Auth } from 'firebase/auth';

import { settings } from '@/config/settings';

import { setCloudUserProperty } from './cloudAnalytics';
import type { CloudUser, RemoteConfigSettings, RemoteConfigValues } from './cloudPlatformTypes';
import { createInstallations, type Installations } from './installations';

export { analyticsInstance } from './cloudAnalytics';
export type { CloudUser, RemoteConfigSettings, RemoteConfigValues } from './cloudPlatformTypes';

type LoadedAuth = { sdk: typeof FirebaseAuth; auth: Auth };
let loadingAuth: Promise<LoadedAuth> | null = null;

/** Authentication through the web SDK, against the emulator when its setting is on; null until it has loaded. */
export let authInstance: Auth | null = null;

/**
 * The web SDK's authentication, loaded on first use with the rest of the web SDK (see webFirebase.ts): the
 * first screen does not need it, so it stays out of the first bundle. A failed load is tried again at the next use.
 */
function loadAuth(): Promise<LoadedAuth> {
  loadingAuth ??= import('./webFirebase')
    .then(({ startWebAuth }) => {
      const { sdk, auth } = startWebAuth();
      const host = settings.firebase.authEmulatorHost;
      if (host !== '') sdk.connectAuthEmulator(auth, `http://${host}`, { disableWarnings: true });
      authInstance = auth;
      return { sdk, auth };
    })
    .catch((error: unknown) => {
      loadingAuth = null;
      throw error;
    });
  return loadingAuth;
}

/**
 * Remote configuration on the web build: the platform has no emulator, so values come from the app's
 * backend (`GET remote-config`) over the built-in defaults, with the same settings as the SDK.
 */
export type WebRemoteConfig = {
  settings: RemoteConfigSettings;
  defaultConfig: Record<string, string>;
  /** The fetched values and when they were fetched. */
  fetched: { values: RemoteConfigValues; at: number } | null;
  active: RemoteConfigValues;
};

export const remoteConfigInstance: WebRemoteConfig = {
  settings: { fetchTimeoutMillis: 60000, minimumFetchIntervalMillis: 43200000 },
  defaultConfig: {},
  fetched: null,
  active: {},
};

export const installationsInstance: Installations = createInstallations();

/** The web build has no crash reporter: its calls do nothing. */
export const crashlyticsInstance = {};

export function currentCloudUser(): CloudUser | null {
  const user = authInstance?.currentUser;
  return user ? { uid: user.uid } : null;
}

export async function signInAnonymously(): Promise<CloudUser> {
  const { sdk, auth } = await loadAuth();
  const { user } = await sdk.signInAnonymously(auth);
  return { uid: user.uid };
}

/**
 * The current user's id token. The SDK restores a signed-in user from the browser's storage after the
 * page loads, so this waits for that first.
 */
export async function getCloudIdToken(forceRefresh = false): Promise<string | null> {
  const { sdk, auth } = await loadAuth();
  await auth.authStateReady();
  const user = auth.currentUser;
  return user ? sdk.getIdToken(user, forceRefresh) : null;
}

/** Calls `listener` whenever the signed-in user or its id token changes, once the SDK has loaded. */
export function onCloudIdTokenChanged(listener: (user: CloudUser | null) => void): () => void {
  let unsubscribe: (() => void) | undefined;
  let cancelled = false;
  loadAuth().then(
    ({ sdk, auth }) => {
      if (!cancelled) unsubscribe = sdk.onIdTokenChanged(auth, (user) => listener(user ? { uid: user.uid } : null));
    },
    (error: unknown) => console.error('Error following id token changes:', error),
  );
  return () => {
    cancelled = true;
    unsubscribe?.();
  };
}

/** Loads the SDK and waits until it has restored the signed-in user of an earlier page load, if any. */
export async function cloudUserReady(): Promise<void> {
  await (await loadAuth()).auth.authStateReady();
}

export function getRemoteConfigSettings(): RemoteConfigSettings {
  return { ...remoteConfigInstance.settings };
}

export async function setRemoteConfigSettings(next: RemoteConfigSettings): Promise<void> {
  remoteConfigInstance.settings = { ...next };
}

export async function setRemoteConfigDefaults(defaults: Readonly<Record<string, string>>): Promise<void> {
  remoteConfigInstance.defaultConfig = { ...defaults };
}

function parseRemoteValues(answer: unknown): RemoteConfigValues {
  const data = (answer as { data?: unknown } | null)?.data;
  if (data === null || typeof data !== 'object' || Array.isArray(data)) {
    throw new Error('remote configuration answer without data');
  }
  const values: RemoteConfigValues = {};
  for (const [key, entry] of Object.entries(data as Record<string, unknown>)) {
    const value = (entry as { value?: unknown } | null)?.value;
    if (typeof value === 'string') values[key] = { value, source: 'remote' };
  }
  return values;
}

async function fetchRemoteValues(timeoutMillis: number): Promise<RemoteConfigValues> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMillis);
  try {
    const url = `${settings.apiBaseUrl.replace(/\/+$/, '')}/remote-config`;
    const response = await fetch(url, { headers: { 'X-PLATFORM': 'android' }, signal: controller.signal });
    if (!response.ok) throw new Error(`remote configuration fetch failed with status ${response.status}`);
    return parseRemoteValues(await response.json());
  } catch (error) {
    if (controller.signal.aborted) throw new Error(`remote configuration fetch timed out after ${timeoutMillis} ms`);
    throw error;
  } finally {
    clearTimeout(timer);
  }
}

/** Fetches unless the last fetch is younger than the minimum interval, then activates what was fetched. */
export async function fetchAndActivateRemoteConfig(): Promise<boolean> {
  const { fetched, settings: current } = remoteConfigInstance;
  if (!fetched || Date.now() - fetched.at >= current.minimumFetchIntervalMillis) {
    remoteConfigInstance.fetched = { values: await fetchRemoteValues(current.fetchTimeoutMillis), at: Date.now() };
  }
  const next = remoteConfigInstance.fetched?.values ?? {};
  const changed = JSON.stringify(next) !== JSON.stringify(remoteConfigInstance.active);
  remoteConfigInstance.active = next;
  return changed;
}

export function getAllRemoteConfigValues(): RemoteConfigValues {
  const values: RemoteConfigValues = {};
  for (const [key, value] of Object.entries(remoteConfigInstance.defaultConfig)) {
    values[key] = { value, source: 'default' };
  }
  return { ...values, ...remoteConfigInstance.active };
}

// The web build's analytics has no user id or collection switch of its own; the local layer records them.
export function setAnalyticsUserId(id: string): Promise<void> {
  return setCloudUserProperty('user_id', id);
}

export async function setAnalyticsCollectionEnabled(_enabled: boolean): Promise<void> {}

/** The web SDK gives no app-instance id. */
export async function getAnalyticsAppInstanceId(): Promise<string | null> {
  return null;
}

export async function setAnalyticsUserProperties(properties: Readonly<Record<string, string>>): Promise<void> {
  for (const [name, value] of Object.entries(properties)) await setCloudUserProperty(name, value);
}

export async function setCrashReporterUserId(_id: string): Promise<void> {}

export function writeCrashLog(_line: string): void {}

/** Browsers give no device id. */
export async function getDeviceUniqueId(): Promise<string> {
  return '';
}
