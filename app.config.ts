import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build-level identity; everything else is read from EXPO_PUBLIC_* by src/config/settings.ts.
const APP_VERSION = process.env.APP_VERSION ?? '1.8.0';
const ANDROID_PACKAGE = process.env.EXPO_PUBLIC_ANDROID_APP_ID ?? 'com.zorvia.app';
const VERSION_CODE = Number(process.env.ANDROID_VERSION_CODE ?? '80');

export default ({ config }: ConfigContext): ExpoConfig => ({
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
