import Constants from 'expo-constants';
import { Platform } from 'react-native';

/**
 * Settings of the build. EXPO_PUBLIC_* values are inlined by the bundler, so each one
 * must be read with a literal `process.env.EXPO_PUBLIC_…` expression.
 * Development defaults point at the local backend in dev-server/.
 */
export type Settings = {
  /** Base address of the app's JSON API. A value starting with "/" is resolved against the page origin on web. */
  apiBaseUrl: string;
  /** Cloud storage bucket name. */
  storageBucket: string;
  /** host:port of the local storage stand-in; empty to use the real service (or the page origin on web). */
  storageEmulatorHost: string;
  /** Origin of the storage service's public download addresses, used while no stand-in is set. */
  storageDownloadOrigin: string;
  /** Support mailbox for feedback and report mails. */
  supportEmail: string;
  /** Error-reporting endpoint; reporting is off while empty. */
  errorReportingDsn: string;
  /** Web site in front of "/privacy" and "/terms". */
  websiteUrl: string;
  appStoreAppId: string;
  appStoreAppUrl: string;
  /** Android application id. */
  androidAppId: string;
  playStoreAppUrl: string;
  /** Example room photo used by the developer test screen. */
  testImageUrl: string;
  /** Developer tools (menu items, test screen, sitemap): development builds, or a build that asks for them. */
  devToolsEnabled: boolean;
  firebase: {
    apiKey: string;
    appId: string;
    projectId: string;
    messagingSenderId: string;
    measurementId: string;
    /** host:port of the authentication emulator ("origin" for the page origin on web); empty for the real service. */
    authEmulatorHost: string;
  };
  /** Attribution developer key (22 letters and digits); the attribution start fails while it is empty. */
  appsFlyerDevKey: string;
  /** Push-notification app id, a UUID. */
  oneSignalAppId: string;
  clarityProjectId: string;
  facebookAppId: string;
  /** Version the app configuration carries. */
  appVersion: string;
  buildNumber: string;
};

/** Port of the local backend; `npm start` passes on DEV_SERVER_PORT. */
const DEV_PORT = process.env.EXPO_PUBLIC_DEV_SERVER_PORT || '8787';
const DEV_ORIGIN = `http://127.0.0.1:${DEV_PORT}`;

function text(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

/** Resolves a path-only address against the page origin on web; other values pass through. */
export function resolveAgainstOrigin(address: string, origin: string | undefined): string {
  if (!address.startsWith('/') || !origin) return address;
  return origin.replace(/\/+$/, '') + address;
}

function pageOrigin(): string | undefined {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
  return window.location.origin;
}

/**
 * The local storage stand-in: as set ("origin" for the page's own host), else on only while the API is
 * the local backend too, so a build given a real API never talks to the stand-in by default.
 */
export function storageEmulatorHost(configured: string | undefined, api: string | undefined): string {
  if (configured === 'origin') return (pageOrigin() ?? '').replace(/^https?:\/\//, '');
  if (configured !== undefined) return configured;
  return api === undefined || api === '' ? `127.0.0.1:${DEV_PORT}` : '';
}

const expoConfig = Constants.expoConfig;
const androidAppId = text(process.env.EXPO_PUBLIC_ANDROID_APP_ID, expoConfig?.android?.package ?? 'com.zorvia.app');
const websiteUrl = text(process.env.EXPO_PUBLIC_WEBSITE_URL, 'https://zorvia.example');
const appStoreAppId = text(process.env.EXPO_PUBLIC_APP_STORE_APP_ID, '1000000000');

export const settings: Settings = {
  apiBaseUrl: resolveAgainstOrigin(text(process.env.EXPO_PUBLIC_API_URL, `${DEV_ORIGIN}/api`), pageOrigin()),
  storageBucket: text(process.env.EXPO_PUBLIC_STORAGE_BUCKET, 'demo-zorvia.appspot.com'),
  storageEmulatorHost: storageEmulatorHost(
    process.env.EXPO_PUBLIC_STORAGE_EMULATOR_HOST,
    process.env.EXPO_PUBLIC_API_URL,
  ),
  storageDownloadOrigin: text(
    process.env.EXPO_PUBLIC_STORAGE_DOWNLOAD_ORIGIN,
    'https://firebasestorage.googleapis.com',
  ),
  supportEmail: text(process.env.EXPO_PUBLIC_SUPPORT_EMAIL, 'support@zorvia.example'),
  errorReportingDsn: process.env.EXPO_PUBLIC_ERROR_REPORTING_DSN ?? '',
  websiteUrl,
  appStoreAppId,
  appStoreAppUrl: text(process.env.EXPO_PUBLIC_APP_STORE_APP_URL, `https://apps.apple.com/app/id${appStoreAppId}`),
  androidAppId,
  playStoreAppUrl: text(
    process.env.EXPO_PUBLIC_PLAY_STORE_APP_URL,
    `https://play.google.com/store/apps/details?id=${androidAppId}`,
  ),
  testImageUrl: text(
    process.env.EXPO_PUBLIC_TEST_IMAGE_URL,
    `${DEV_ORIGIN}/v0/b/demo-zorvia.appspot.com/o/public%2Fexamples%2Froom-1.jpg?alt=media`,
  ),
  devToolsEnabled: __DEV__ || process.env.EXPO_PUBLIC_DEV_TOOLS === '1',
  firebase: {
    apiKey: text(process.env.EXPO_PUBLIC_FIREBASE_API_KEY, 'demo-api-key'),
    appId: text(process.env.EXPO_PUBLIC_FIREBASE_APP_ID, '1:000000000000:web:0000000000000000'),
    projectId: text(process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID, 'demo-zorvia'),
    messagingSenderId: text(process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID, '000000000000'),
    measurementId: process.env.EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID ?? '',
    authEmulatorHost:
      process.env.EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST === 'origin'
        ? (pageOrigin() ?? '').replace(/^https?:\/\//, '')
        : (process.env.EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST ?? ''),
  },
  appsFlyerDevKey: process.env.EXPO_PUBLIC_APPSFLYER_DEV_KEY ?? '',
  oneSignalAppId: process.env.EXPO_PUBLIC_ONESIGNAL_APP_ID ?? '',
  clarityProjectId: process.env.EXPO_PUBLIC_CLARITY_PROJECT_ID ?? '',
  facebookAppId: process.env.EXPO_PUBLIC_FACEBOOK_APP_ID ?? '',
  appVersion: expoConfig?.version ?? '',
  buildNumber: String(expoConfig?.android?.versionCode ?? ''),
};
