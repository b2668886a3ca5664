import type { Crashlytics } from '@react-native-firebase/crashlytics';

import { nativeFirebaseService } from './nativeFirebase';

const crashlytics = nativeFirebaseService('crashlytics', (sdk) => sdk.getCrashlytics());

/** The crash-reporting instance of the cloud platform; null while the build has no configured Firebase app. */
export const crashlyticsInstance: Crashlytics | null = crashlytics?.instance ?? null;

function asError(error: unknown): Error {
  if (error instanceof Error) return error;
  return new Error(typeof error === 'string' ? error : String(error));
}

/** Records a non-fatal error with the crash reporter (dropped without a configured Firebase app). */
export function recordNonFatalError(error: unknown): void {
  if (!crashlytics) return;
  crashlytics.sdk.recordError(crashlytics.instance, asError(error));
}
