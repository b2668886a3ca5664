/*
 * Pins down which settings a production build must have and which values it must refuse. Most
 * cases call checkProductionSettings with a plain object, so they do not depend on the machine's
 * environment. The last one goes through the app configuration itself and has to change
 * process.env, which it then restores.
 */
import appConfig, { checkProductionSettings } from '../../../app.config';

/**
 * The accepted baseline. Refusal cases spread it and alter one setting, so the error can come only
 * from that setting; a newly required setting has to be added here too.
 */
const complete = {
  APP_ENV: 'production',
  EXPO_PUBLIC_API_URL: 'https://api.zorvia.example/v1',
  EXPO_PUBLIC_STORAGE_BUCKET: 'zorvia-prod.appspot.com',
  EXPO_PUBLIC_SUPPORT_EMAIL: 'support@zorvia.example',
  EXPO_PUBLIC_FIREBASE_API_KEY: 'key',
  EXPO_PUBLIC_FIREBASE_APP_ID: '1:2:android:3',
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'zorvia-prod',
  EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: '2',
  EXPO_PUBLIC_APPSFLYER_DEV_KEY: 'af',
  EXPO_PUBLIC_ONESIGNAL_APP_ID: 'os',
  EXPO_PUBLIC_CLARITY_PROJECT_ID: 'cl',
  EXPO_PUBLIC_FACEBOOK_APP_ID: 'fb',
  FACEBOOK_CLIENT_TOKEN: 'fb-token',
  GOOGLE_SERVICES_FILE: '/secure/google-services.json',
};

describe('the production build settings check', () => {
  // The first pattern needs its three names in this order within one message, so the check must
  // gather its problems instead of stopping at the first. A Firebase app id of a single space must
  // count as empty.
  it.each<[string, Record<string, string | undefined>, RegExp]>([
    [
      'no settings at all',
      { APP_ENV: 'production' },
      /EXPO_PUBLIC_API_URL is empty.*EXPO_PUBLIC_FACEBOOK_APP_ID is empty.*GOOGLE_SERVICES_FILE is empty/,
    ],
    [
      'the demo Firebase app file',
      { ...complete, GOOGLE_SERVICES_FILE: 'config/google-services.demo.json' },
      /GOOGLE_SERVICES_FILE must not be the demo Firebase app file/,
    ],
    [
      'the cleartext loopback API',
      { ...complete, EXPO_PUBLIC_API_URL: 'http://127.0.0.1:8787/api' },
      /EXPO_PUBLIC_API_URL must be an https address/,
    ],
    [
      'an empty Firebase app id',
      { ...complete, EXPO_PUBLIC_FIREBASE_APP_ID: ' ' },
      /EXPO_PUBLIC_FIREBASE_APP_ID is empty/,
    ],
    [
      'the storage stand-in',
      { ...complete, EXPO_PUBLIC_STORAGE_EMULATOR_HOST: '127.0.0.1:8787' },
      /EXPO_PUBLIC_STORAGE_EMULATOR_HOST must be empty/,
    ],
  ])('refuses %s', (_name, env, message) => {
    expect(() => checkProductionSettings(env)).toThrow(message);
  });

  it.each([
    ['a complete production build', complete],
    ['a development build without settings', {}],
  ])('lets %s through', (_name, env) => {
    expect(() => checkProductionSettings(env)).not.toThrow();
  });

  it('runs when the app configuration is read', () => {
    const before = process.env.APP_ENV;
    process.env.APP_ENV = 'production';
    try {
      // Only APP_ENV is set here, so the throw relies on the other required settings not all being
      // present in the test environment.
      expect(() => appConfig({ config: {} } as Parameters<typeof appConfig>[0])).toThrow(/Production build settings/);
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so an
      // unset one is deleted.
      if (before === undefined) delete process.env.APP_ENV;
      else process.env.APP_ENV = before;
    }
  });
});
