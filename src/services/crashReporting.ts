import { type Crashlytics, getCrashlytics, log, recordError } from '@react-native-firebase/crashlytics';

let instance: Crashlytics | null = null;

/** The crash-reporting instance of the cloud platform, created on first use. */
export function crashlyticsInstance(): Crashlytics {
  instance ??= getCrashlytics();
  return instance;
}

function asError(error: unknown): Error {
  if (error instanceof Error) return error;
  return new Error(typeof error === 'string' ? error : String(error));
}

/** Records a non-fatal error with the crash reporter. */
export function recordNonFatalError(error: unknown): void {
  recordError(crashlyticsInstance(), asError(error));
}

/** Writes one line to the crash reporter's log. */
export function logCrashLine(line: string): void {
  log(crashlyticsInstance(), line);
}
