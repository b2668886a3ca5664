import * as Application from 'expo-application';
import Constants from 'expo-constants';

import { settings } from '@/config/settings';

export type AppInfo = { name: string; version: string; buildNumber: string };

function text(value: string | null | undefined, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback;
}

/** Name, version and build number of the installed app; the build's own values where the platform gives none. */
export function readAppInfo(): AppInfo {
  return {
    name: text(Application.applicationName, text(Constants.expoConfig?.name, '')),
    version: text(Application.nativeApplicationVersion, settings.appVersion),
    buildNumber: text(Application.nativeBuildVersion, settings.buildNumber),
  };
}
