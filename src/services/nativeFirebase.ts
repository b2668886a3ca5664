/**
 * The one door to the native Firebase SDKs. Each SDK throws at import when its native module is not in the
 * build, and a build made with the placeholder app file talks to a project that does not exist, so services
 * never import them directly: they ask `nativeFirebaseService` at module load and fall back to a no-op layer
 * on null. A missing or placeholder app is logged once.
 */
import type * as FirebaseAnalytics from '@react-native-firebase/analytics';
import type * as FirebaseApp from '@react-native-firebase/app';
import type * as FirebaseAuth from '@react-native-firebase/auth';
import type * as FirebaseCrashlytics from '@react-native-firebase/crashlytics';
import type * as FirebasePerf from '@react-native-firebase/perf';
import type * as FirebaseRemoteConfig from '@react-native-firebase/remote-config';
import type * as FirebaseStorage from '@react-native-firebase/storage';

/* eslint-disable @typescript-eslint/no-require-imports -- loaded lazily so that a missing native module can be caught */
const loaders = {
  app: (): typeof FirebaseApp => require('@react-native-firebase/app'),
  analytics: (): typeof FirebaseAnalytics => require('@react-native-firebase/analytics'),
  auth: (): typeof FirebaseAuth => require('@react-native-firebase/auth'),
  crashlytics: (): typeof FirebaseCrashlytics => require('@react-native-firebase/crashlytics'),
  perf: (): typeof FirebasePerf => require('@react-native-firebase/perf'),
  remoteConfig: (): typeof FirebaseRemoteConfig => require('@react-native-firebase/remote-config'),
  storage: (): typeof FirebaseStorage => require('@react-native-firebase/storage'),
};
/* eslint-enable @typescript-eslint/no-require-imports */

export type NativeFirebaseModules = { [K in keyof typeof loaders]: ReturnType<(typeof loaders)[K]> };
export type NativeFirebaseModuleName = keyof NativeFirebaseModules;

/**
 * "configured": the build carries a real app file; "placeholder": a `demo-` project (development and CI
 * builds, where only emulators answer); "missing": no native Firebase app in this build.
 */
export type NativeFirebaseStatus = 'configured' | 'placeholder' | 'missing';

export type NativeFirebaseOptions = {
  /** Also use the SDK with the placeholder app (for services that talk to a local emulator). */
  allowPlaceholder?: boolean;
};

const DEMO_PROJECT_PREFIX = 'demo-';

let status: NativeFirebaseStatus | undefined;
const warned = new Set<string>();

function warnOnce(key: string, message: string, error?: unknown): void {
  if (warned.has(key)) return;
  warned.add(key);
  if (error === undefined) console.warn(message);
  else console.warn(message, error);
}

function readStatus(): NativeFirebaseStatus {
  let defaultApp: FirebaseApp.ReactNativeFirebase.FirebaseApp | undefined;
  try {
    defaultApp = loaders
      .app()
      .getApps()
      .find((app) => app.name === '[DEFAULT]');
  } catch (error) {
    warnOnce('status', 'Cloud services are off: the native Firebase module is not in this build.', error);
    return 'missing';
  }
  if (!defaultApp) {
    warnOnce('status', 'Cloud services are off: the build has no Firebase app file.');
    return 'missing';
  }
  const projectId = defaultApp.options.projectId ?? '';
  if (projectId === '' || projectId.startsWith(DEMO_PROJECT_PREFIX)) {
    warnOnce('status', `Cloud services are off: the Firebase app file is a placeholder (project "${projectId}").`);
    return 'placeholder';
  }
  return 'configured';
}

/** What the build's native Firebase app is; read once per run. */
export function nativeFirebaseStatus(): NativeFirebaseStatus {
  status ??= readStatus();
  return status;
}

/** True when the build carries a real Firebase app file and its native module. */
export function isNativeFirebaseConfigured(): boolean {
  return nativeFirebaseStatus() === 'configured';
}

/** One native Firebase SDK module, or null while the app is missing, a placeholder, or the module fails to load. */
export function nativeFirebaseModule<K extends NativeFirebaseModuleName>(
  name: K,
  options: NativeFirebaseOptions = {},
): NativeFirebaseModules[K] | null {
  const current = nativeFirebaseStatus();
  if (current === 'missing' || (current === 'placeholder' && !options.allowPlaceholder)) return null;
  try {
    return loaders[name]() as NativeFirebaseModules[K];
  } catch (error) {
    warnOnce(name, `Cloud service "${name}" is off: its native module is not in this build.`, error);
    return null;
  }
}

/**
 * An SDK module with the instance that `create` makes from it (at module load), or null when either is not
 * available; the calling service then answers without the SDK.
 */
export function nativeFirebaseService<K extends NativeFirebaseModuleName, T>(
  name: K,
  create: (sdk: NativeFirebaseModules[K]) => T,
  options: NativeFirebaseOptions = {},
): { sdk: NativeFirebaseModules[K]; instance: T } | null {
  const sdk = nativeFirebaseModule(name, options);
  if (!sdk) return null;
  try {
    return { sdk, instance: create(sdk) };
  } catch (error) {
    warnOnce(name, `Cloud service "${name}" is off: it could not start.`, error);
    return null;
  }
}
