import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build-level identity; everything else is read from EXPO_PUBLIC_* by src/config/settings.ts.
const APP_VERSION = process.env.APP_VERSION ?? '1.8.0';
const ANDROID_PACKAGE = process.env.EXPO_PUBLIC_ANDROID_APP_ID ?? 'com.zorvia.app';
const VERSION_CODE = Number(process.env.ANDROID_VERSION_CODE ?? '80');
const IS_PRODUCTION = process.env.APP_ENV === 'production';

// The Firebase app file; the committed demo file holds placeholders for a `demo-` project only.
const DEMO_GOOGLE_SERVICES_FILE = './config/google-services.demo.json';
const GOOGLE_SERVICES_FILE = process.env.GOOGLE_SERVICES_FILE || DEMO_GOOGLE_SERVICES_FILE;

// The social SDK refuses to start without an app id and client token; zeros stand in during development.
const FACEBOOK_APP_ID = process.env.EXPO_PUBLIC_FACEBOOK_APP_ID || '000000000000000';
const FACEBOOK_CLIENT_TOKEN = process.env.FACEBOOK_CLIENT_TOKEN || '00000000000000000000000000000000';

// Hermes V1 runtime of React Native's own release line with the memory-regression fix (same bytecode version).
const HERMES_V1_RUNTIME = process.env.HERMES_V1_RUNTIME_VERSION || '250829098.0.16';

/** Android runtime permissions: camera, reading images, saving to the library up to Android 12, notifications. */
const ANDROID_PERMISSIONS = [
  'android.permission.CAMERA',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.POST_NOTIFICATIONS',
];

/** Declared by the template or a module's defaults but used by no screen: no video, audio or overlays. */
const ANDROID_BLOCKED_PERMISSIONS = [
  'android.permission.RECORD_AUDIO',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.READ_MEDIA_AUDIO',
  'android.permission.ACCESS_MEDIA_LOCATION',
  'android.permission.SYSTEM_ALERT_WINDOW',
];

// iOS shows these texts in its permission prompts; Android's prompts use the system's own wording.
const CAMERA_TEXT = 'Zorvia uses the camera to take the photo of the room you want to redesign.';
const PHOTOS_TEXT = 'Zorvia reads the photo you choose from your library to redesign it.';
const SAVE_PHOTOS_TEXT = 'Zorvia saves the designs you keep to your photo library.';
const TRACKING_TEXT = 'Your choice lets us measure which campaigns brought you to Zorvia.';

/**
 * The app's faces, embedded at build time. Each face is its own family under the name `Text` asks for
 * ("SF-Pro-Display-Semibold", "SF-Pro-Display-SemiboldItalic"), so the Android app loads no font at run time.
 */
const FACE_FILES = {
  Ultralight: '200ExtraLight',
  Light: '300Light',
  Regular: '400Regular',
  Medium: '500Medium',
  Semibold: '600SemiBold',
  Bold: '700Bold',
  Heavy: '800ExtraBold',
  Black: '900Black',
} as const;
const FACE_WEIGHTS = [200, 300, 400, 500, 600, 700, 800, 900];

function androidFontFamilies() {
  return Object.entries(FACE_FILES).flatMap(([suffix, file], index) =>
    (['normal', 'italic'] as const).map((style) => {
      const face = style === 'italic' ? `${file}_Italic` : file;
      return {
        fontFamily: `SF-Pro-Display-${suffix}${style === 'italic' ? 'Italic' : ''}`,
        fontDefinitions: [
          { path: `@expo-google-fonts/inter/${face}/Inter_${face}.ttf`, weight: FACE_WEIGHTS[index], style },
        ],
      };
    }),
  );
}

/** Source-map upload of error reporting; only with its auth token (from the environment, never written). */
function errorReportingPlugin(): [string, Record<string, string>][] {
  if (!process.env.SENTRY_AUTH_TOKEN) return [];
  return [
    [
      '@sentry/react-native/expo',
      { organization: process.env.SENTRY_ORG ?? '', project: process.env.SENTRY_PROJECT ?? '' },
    ],
  ];
}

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
  'FACEBOOK_CLIENT_TOKEN',
  'GOOGLE_SERVICES_FILE',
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
  const servicesFile = env.GOOGLE_SERVICES_FILE?.trim();
  if (servicesFile && path.resolve(servicesFile) === path.resolve(DEMO_GOOGLE_SERVICES_FILE))
    faults.push('GOOGLE_SERVICES_FILE must not be the demo Firebase app file');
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
    googleServicesFile: GOOGLE_SERVICES_FILE,
    permissions: ANDROID_PERMISSIONS,
    blockedPermissions: ANDROID_BLOCKED_PERMISSIONS,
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
    ['expo-font', { android: { fonts: androidFontFamilies() } }],
    'expo-video',
    'expo-secure-store',
    'expo-dev-client',
    'expo-quick-actions',
    ['expo-camera', { cameraPermission: CAMERA_TEXT, recordAudioAndroid: false, barcodeScannerEnabled: false }],
    [
      'expo-image-picker',
      { photosPermission: PHOTOS_TEXT, cameraPermission: CAMERA_TEXT, microphonePermission: false },
    ],
    [
      'expo-media-library',
      {
        photosPermission: PHOTOS_TEXT,
        savePhotosPermission: SAVE_PHOTOS_TEXT,
        isAccessMediaLocationEnabled: false,
        granularPermissions: ['photo'],
      },
    ],
    ['expo-tracking-transparency', { userTrackingPermission: TRACKING_TEXT }],
    '@react-native-firebase/app',
    '@react-native-firebase/crashlytics',
    '@react-native-firebase/perf',
    ['react-native-appsflyer', { shouldUseStrictMode: false }],
    ['onesignal-expo-plugin', { mode: IS_PRODUCTION ? 'production' : 'development' }],
    [
      'react-native-fbsdk-next',
      {
        appID: FACEBOOK_APP_ID,
        clientToken: FACEBOOK_CLIENT_TOKEN,
        displayName: 'Zorvia',
        scheme: `fb${FACEBOOK_APP_ID}`,
        isAutoInitEnabled: false,
      },
    ],
    ...errorReportingPlugin(),
    ['./plugins/withHermesV1Runtime.js', { version: HERMES_V1_RUNTIME }],
  ],
  experiments: {
    // route types for tsc: `expo start` keeps them current, scripts/route-types.ts writes them for the typecheck
    typedRoutes: true,
  },
  extra: {
    router: { root: 'src/routes' },
  },
});
