import { getAndroidId } from 'expo-application';

import { settings } from '@/config/settings';

import { analyticsInstance } from './cloudAnalytics';
import type { CloudUser, RemoteConfigSettings, RemoteConfigValues } from './cloudPlatformTypes';
import { crashlyticsInstance } from './crashReporting';
import { createInstallations, type Installations } from './installations';
import { nativeFirebaseModule, nativeFirebaseService } from './nativeFirebase';

export type { CloudUser, RemoteConfigSettings, RemoteConfigValues } from './cloudPlatformTypes';
export { analyticsInstance };

// The emulator only in development builds; it also serves a build made with the placeholder app file.
const authEmulatorHost = __DEV__ ? settings.firebase.authEmulatorHost : '';

const authService = nativeFirebaseService(
  'auth',
  (sdk) => {
    const auth = sdk.getAuth();
    if (authEmulatorHost !== '') sdk.connectAuthEmulator(auth, `http://${authEmulatorHost}`);
    return auth;
  },
  { allowPlaceholder: authEmulatorHost !== '' },
);
const remoteConfigService = nativeFirebaseService('remoteConfig', (sdk) => sdk.getRemoteConfig());
const crashlyticsSdk = crashlyticsInstance ? nativeFirebaseModule('crashlytics') : null;
const analyticsSdk = analyticsInstance ? nativeFirebaseModule('analytics') : null;

/** Authentication (anonymous sign-in and its id token); null without the native SDK. */
export const authInstance = authService?.instance ?? null;
/** Remote configuration; null without the native SDK, when the built-in defaults stay in force. */
export const remoteConfigInstance = remoteConfigService?.instance ?? null;
/** Installation ids (kept by the app: the installations SDK has no release for this SDK line). */
export const installationsInstance: Installations = createInstallations();
/** Crash reporting (the error screen's instance); null without the native SDK. */
export { crashlyticsInstance };

function auth() {
  if (!authService) throw new Error('authentication is not available in this build');
  return authService;
}

export function currentCloudUser(): CloudUser | null {
  const user = authService?.instance.currentUser;
  return user ? { uid: user.uid } : null;
}

/** The SDK knows its signed-in user as soon as it has started. */
export async function cloudUserReady(): Promise<void> {}

export async function signInAnonymously(): Promise<CloudUser> {
  const { sdk, instance } = auth();
  const { user } = await sdk.signInAnonymously(instance);
  return { uid: user.uid };
}

/** The current user's id token, refreshed by the SDK when it has expired (or always when forced). */
export async function getCloudIdToken(forceRefresh = false): Promise<string | null> {
  const { sdk, instance } = auth();
  const user = instance.currentUser;
  return user ? sdk.getIdToken(user, forceRefresh) : null;
}

/** Calls `listener` whenever the signed-in user or its id token changes. */
export function onCloudIdTokenChanged(listener: (user: CloudUser | null) => void): () => void {
  const { sdk, instance } = auth();
  return sdk.onIdTokenChanged(instance, (user) => listener(user ? { uid: user.uid } : null));
}

/** Without the SDK: the settings and defaults are kept here and nothing is ever fetched. */
const localRemoteConfig = {
  settings: { fetchTimeoutMillis: 60000, minimumFetchIntervalMillis: 43200000 } as RemoteConfigSettings,
  defaultConfig: {} as Record<string, string>,
};

export function getRemoteConfigSettings(): RemoteConfigSettings {
  const { fetchTimeoutMillis, minimumFetchIntervalMillis } =
    remoteConfigService?.instance.settings ?? localRemoteConfig.settings;
  return { fetchTimeoutMillis, minimumFetchIntervalMillis };
}

export async function setRemoteConfigSettings(next: RemoteConfigSettings): Promise<void> {
  // the SDK queues the native update behind its setter
  if (remoteConfigService) remoteConfigService.instance.settings = { ...next };
  else localRemoteConfig.settings = { ...next };
}

export async function setRemoteConfigDefaults(defaults: Readonly<Record<string, string>>): Promise<void> {
  if (remoteConfigService) remoteConfigService.instance.defaultConfig = { ...defaults };
  else localRemoteConfig.defaultConfig = { ...defaults };
}

export async function fetchAndActivateRemoteConfig(): Promise<boolean> {
  if (!remoteConfigService) return false;
  return remoteConfigService.sdk.fetchAndActivate(remoteConfigService.instance);
}

/** Every value the service holds, as text with its source ("remote", "default" or "static"). */
export function getAllRemoteConfigValues(): RemoteConfigValues {
  const values: RemoteConfigValues = {};
  if (!remoteConfigService) {
    for (const [key, value] of Object.entries(localRemoteConfig.defaultConfig))
      values[key] = { value, source: 'default' };
    return values;
  }
  const { sdk, instance } = remoteConfigService;
  for (const [key, value] of Object.entries(sdk.getAll(instance))) {
    values[key] = { value: value.asString(), source: value.getSource() };
  }
  return values;
}

// Without the analytics SDK these calls do nothing, as its events are dropped.
export async function setAnalyticsUserId(id: string): Promise<void> {
  if (analyticsSdk && analyticsInstance) await analyticsSdk.setUserId(analyticsInstance, id);
}

export async function setAnalyticsCollectionEnabled(enabled: boolean): Promise<void> {
  if (analyticsSdk && analyticsInstance) await analyticsSdk.setAnalyticsCollectionEnabled(analyticsInstance, enabled);
}

export async function getAnalyticsAppInstanceId(): Promise<string | null> {
  if (!analyticsSdk || !analyticsInstance) return null;
  return analyticsSdk.getAppInstanceId(analyticsInstance);
}

export async function setAnalyticsUserProperties(properties: Readonly<Record<string, string>>): Promise<void> {
  if (analyticsSdk && analyticsInstance) await analyticsSdk.setUserProperties(analyticsInstance, { ...properties });
}

export async function setCrashReporterUserId(id: string): Promise<void> {
  if (crashlyticsSdk && crashlyticsInstance) await crashlyticsSdk.setUserId(crashlyticsInstance, id);
}

export function writeCrashLog(line: string): void {
  if (crashlyticsSdk && crashlyticsInstance) crashlyticsSdk.log(crashlyticsInstance, line);
}

/** The device's unique id (the Android id); empty when the platform has none. */
export async function getDeviceUniqueId(): Promise<string> {
  return getAndroidId() ?? '';
}
