// Plural rules for engines without Intl.PluralRules (Hermes); must load before i18next.
import 'intl-pluralrules';

import { getLocales } from 'expo-localization';
import i18next, { type Resource } from 'i18next';
import { initReactI18next } from 'react-i18next';
import { I18nManager } from 'react-native';

import { setLanguage } from '@/features/settings/settingsSlice';
import { store } from '@/store';

import { de, en, es, esmx, fr, it, pt } from './locales';

export type { TranslationTable } from './locales';
export { RichText, type RichTextLink, type RichTextProps } from './RichText';

/** The translation tables by the language identifier the translator looks them up under. */
export const resources = {
  en,
  de,
  it,
  pt,
  es,
  fr,
  'es-MX': esmx,
} satisfies Resource;

/** Languages whose content the server serves under the plain language code. */
export const supportedLanguages: readonly string[] = ['en', 'es', 'it', 'de', 'fr'];

const RIGHT_TO_LEFT_CODES: readonly string[] = ['ar', 'dv', 'fa', 'ha', 'he', 'ks', 'ku', 'ps', 'ur', 'yi'];

function readFirstLocale(): { tag: string; code: string } {
  try {
    const first = getLocales()[0];
    return { tag: first?.languageTag || 'en', code: first?.languageCode || 'en' };
  } catch (error) {
    console.log('Error reading the device locale', error);
    return { tag: 'en', code: 'en' };
  }
}

const deviceLocale = readFirstLocale();

/** The full tag of the device's first locale ("pt-BR", "es-MX"), read once at load. */
export const languageTag = deviceLocale.tag;

/** The language code of the device's first locale ("pt", "es"), read once at load. */
export const lng = deviceLocale.code;

/** Content-language code sent as `locale` with every content request. */
export function getLanguageCodeToUseCMS(): string {
  if (languageTag === 'pt-BR' || languageTag === 'es-MX') return languageTag;
  if (supportedLanguages.includes(lng)) return lng;
  return 'en';
}

let initialization: Promise<void> | undefined;

/** Starts the app's one translator in the device language; resolves when texts can be looked up. */
export function initI18next(): Promise<void> {
  initialization ??= start().catch((error: unknown) => {
    initialization = undefined;
    throw error;
  });
  return initialization;
}

async function start(): Promise<void> {
  store.dispatch(setLanguage(languageTag));

  if (RIGHT_TO_LEFT_CODES.includes(lng)) {
    I18nManager.allowRTL(false);
    I18nManager.forceRTL(false);
  }

  await i18next.use(initReactI18next).init({
    resources,
    ns: Object.keys(en),
    defaultNS: 'common',
    lng: languageTag,
    fallbackLng: 'en',
    // Set explicitly so keys with blanks ("paint:detectedObjects:screen door") are never read as plain sentences.
    nsSeparator: ':',
    keySeparator: '.',
    interpolation: { escapeValue: false },
    initAsync: false,
  });
}
