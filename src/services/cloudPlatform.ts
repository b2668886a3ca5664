import {
  getAppInstanceId as getFirebaseAppInstanceId,
  setAnalyticsCollectionEnabled as setFirebaseAnalyticsCollectionEnabled,
  setUserId as setFirebaseAnalyticsUserId,
  setUserProperties as setFirebaseUserProperties,
} from '@react-native-firebase/analytics';
import {
  type Auth,
  connectAuthEmulator,
  getAuth,
  getIdToken,
  onIdTokenChanged,
  signInAnonymously as signInFirebaseAnonymously,
} from '@react-native-firebase/auth';
import {
  type Crashlytics,
  getCrashlytics,
  log as logCrashlytics,
  setUserId as setCrashlyticsUserId,
} from '@react-native-firebase/crashlytics';
import { fetchAndActivate, getAll, getRemoteConfig, type RemoteConfig } from '@react-native-firebase/remote-config';
import { getAndroidId } from 'expo-application';

import { settings } from '@/config/settings';

import { analyticsInstance } from './cloudAnalytics';
import type { CloudUser, RemoteConfigSettings, RemoteConfigValues } from './cloudPlatformTypes';
import { createInstallations, type Installations } from './installations';
import { guardedInstance, requireInstance } from './serviceInstance';

export type { CloudUser, RemoteConfigSettings, RemoteConfigValues } from './cloudPlatformTypes';
export { analyticsInstance };

function createAuth(): Auth {
  const auth = getAuth();
  const host = settings.firebase.authEmulatorHost;
  // The emulator only in development builds.
  if (__DEV__ && host !== '') connectAuthEmulator(auth, `http://${host}`);
  return auth;
}

/** Authentication (anonymous sign-in and its id token). */
export const authInstance: Auth | null = guardedInstance('authentication', createAuth);
/** Remote configuration. */
export const remoteConfigInstance: RemoteConfig | null = guardedInstance('remote configuration', () =>
  getRemoteConfig(),
);
/** Installation ids (kept by the app: the installations SDK has no release for this SDK line). */
export const installationsInstance: Installations = createInstallations();
/** Crash reporting. */
export const crashlyticsInstance: Crashlytics | null = guardedInstance('crash reporting', () => getCrashlytics());

const auth = () => requireInstance(authInstance, 'authentication');
const remoteConfig = () => requireInstance(remoteConfigInstance, 'remote configuration');
const crashlytics = () => requireInstance(crashlyticsInstance, 'crash reporting');

export function currentCloudUser(): CloudUser | null {
  const user = authInstance?.currentUser;
  return user ? { uid: user.uid } : null;
}

/** The SDK knows its signed-in user as soon as it has started. */
export async function cloudUserReady(): Promise<void> {}

export async function signInAnonymously(): Promise<CloudUser> {
  const { user } = await signInFirebaseAnonymously(auth());
  return { uid: user.uid };
}

/** The current user's id token, refreshed by the SDK when it has expired (or always when forced). */
export async function getCloudIdToken(forceRefresh = false): Promise<string | null> {
  const user = auth().currentUser;
  return user ? getIdToken(user, forceRefresh) : null;
}

/** Calls `listener` whenever the signed-in user or its id token changes. */
export function onCloudIdTokenChanged(listener: (user: CloudUser | null) => void): () => void {
  return onIdTokenChanged(auth(), (user) => listener(user ? { uid: user.uid } : null));
}

export function getRemoteConfigSettings(): RemoteConfigSettings {
  return { ...remoteConfig().settings };
}

export async function setRemoteConfigSettings(next: RemoteConfigSettings): Promise<void> {
  remoteConfig().settings = { ...next };
}

export async function setRemoteConfigDefaults(defaults: Readonly<Record<string, string>>): Promise<void> {
  remoteConfig().defaultConfig = { ...defaults };
}

export async function fetchAndActivateRemoteConfig(): Promise<boolean> {
  return fetchAndActivate(remoteConfig());
}

/** Every value the service holds, as text with its source ("remote", "default" or "static"). */
export function getAllRemoteConfigValues(): RemoteConfigValues {
  const values: RemoteConfigValues = {};
  for (const [key, value] of Object.entries(getAll(remoteConfig()))) {
    values[key] = { value: value.asString(), source: value.getSource() };
  }
  return values;
}

export function setAnalyticsUserId(id: string): Promise<void> {
  return setFirebaseAnalyticsUserId(analyticsInstance, id);
}

export function setAnalyticsCollectionEnabled(enabled: boolean): Promise<void> {
  return setFirebaseAnalyticsCollectionEnabled(analyticsInstance, enabled);
}

export async function getAnalyticsAppInstanceId(): Promise<string | null> {
  return getFirebaseAppInstanceId(analyticsInstance);
}

export function setAnalyticsUserProperties(properties: Readonly<Record<string, string>>): Promise<void> {
  return setFirebaseUserProperties(analyticsInstance, { ...properties });
}

export async function setCrashReporterUserId(id: string): Promise<void> {
  await setCrashlyticsUserId(crashlytics(), id);
}

export function writeCrashLog(line: string): void {
  logCrashlytics(crashlytics(), line);
}

/** The device's unique id (the Android id); empty when the platform has none. */
export async function getDeviceUniqueId(): Promise<string> {
  return getAndroidId() ?? '';
}
