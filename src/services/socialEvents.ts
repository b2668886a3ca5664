import { AEMReporterIOS, AppEventsLogger } from 'react-native-fbsdk-next';

/** Reports an event with a value to the aggregated event measurement reporter (the SDK skips it off iOS). */
export function reportAggregatedEvent(name: string, value: number): void {
  AEMReporterIOS.logAEMEvent(name, value);
}

/** Logs an app event by name, without parameters. */
export function logSocialAppEvent(name: string): void {
  AppEventsLogger.logEvent(name);
}
