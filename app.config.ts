import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build-level identity; everything else is read from EXPO_PUBLIC_* by src/config/settings.ts.
const APP_VERSION = process.env.APP_VERSION ?? '1.8.0';
const ANDROID_PACKAGE = process.env.EXPO_PUBLIC_ANDROID_APP_ID ?? 'com.zorvia.app';
const VERSION_CODE = Number(process.env.ANDROID_VERSION_CODE ?? '80');

/** Settings a release build must be given: the development defaults point at the local backend. */
const REQUIRED_FOR_PRODUCTION = [
  'EXPO_PUBLIC_API_URL',
  'EXPO_PUBLIC_STORAGE_BUCKET',
  'EXPO_PUBLIC_SUPPORT_EMAIL',
  'EXPO_PUBLIC_FIREBASE_API_KEY',
  'EXPO_PUBLIC_FIREBASE_APP_ID',
  'EXPO_PUBLIC_FIREBASE_PROJECT_ID',
  'EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID',
  'EXPO_PUBLIC_APPSFLYER_DEV_KEY',
  'EXPO_PUBLIC_ONESIGNAL_APP_ID',
  'EXPO_PUBLIC_CLARITY_PROJECT_ID',
  'EXPO_PUBLIC_FACEBOOK_APP_ID',
] as const;

/** Local stand-ins that a release build must not switch on. */
const DEVELOPMENT_ONLY = ['EXPO_PUBLIC_STORAGE_EMULATOR_HOST', 'EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST'] as const;

/**
 * With APP_ENV=production the build stops here unless every required setting is given, the API is
 * reached over https and no local stand-in is switched on; the message names each setting at fault.
 */
export function checkProductionSettings(env: Record<string, string | undefined> = process.env): void {
  if (env.APP_ENV !== 'production') return;
  const faults: string[] = [];
  for (const name of REQUIRED_FOR_PRODUCTION) {
    if (!env[name]?.trim()) faults.push(`${name} is empty`);
  }
  const api = env.EXPO_PUBLIC_API_URL?.trim();
  if (api && !/^https:\/\/[^/\s]+/i.test(api))
    faults.push(`EXPO_PUBLIC_API_URL must be an https address (got "${api}")`);
  for (const name of DEVELOPMENT_ONLY) {
    if (env[name]?.trim()) faults.push(`${name} must be empty in a production build`);
  }
  if (faults.length > 0) throw new Error(`Production build settings: ${faults.join('; ')}`);
}

export default ({ config }: ConfigContext): ExpoConfig => {
  checkProductionSettings();
  return appConfig(config);
};

const appConfig = (config: ConfigContext['config']): ExpoConfig => ({
  ...config,
  name: 'Zorvia',
  slug: 'zorvia',
  scheme: 'zorvia',
  version: APP_VERSION,
  orientation: 'portrait',
  icon: './assets/images/icon.png',
  userInterfaceStyle: 'dark',
  android: {
    package: ANDROID_PACKAGE,
    versionCode: VERSION_CODE,
  },
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: './assets/images/favicon.png',
  },
  plugins: [
    'expo-router',
    'expo-image',
    'expo-localization',
    'expo-status-bar',
    'expo-font',
    'expo-video',
    'expo-secure-store',
  ],
  experiments: {
    typedRoutes: false,
  },
  extra: {
    router: { root: 'src/routes' },
  },
});
