import { AEMReporterIOS, AppEventsLogger, Settings } from 'react-native-fbsdk-next';

/** Reports an event with a value to the aggregated event measurement reporter (the SDK skips it off iOS). */
export function reportAggregatedEvent(name: string, value: number): void {
  AEMReporterIOS.logAEMEvent(name, value);
}

/** Logs an app event by name, without parameters. */
export function logSocialAppEvent(name: string): void {
  AppEventsLogger.logEvent(name);
}

/** Sets the SDK's advertiser-tracking flag. */
export async function setAdvertiserTrackingEnabled(enabled: boolean): Promise<void> {
  await Settings.setAdvertiserTrackingEnabled(enabled);
}

/** Starts the SDK's initialisation; it completes in the background. */
export function initializeSocialSdk(): void {
  Settings.initializeSDK();
}

/** The SDK's anonymous id, or null when it has none. */
export function getSocialAnonymousId(): Promise<string | null> {
  return AppEventsLogger.getAnonymousID();
}
