// Plural rules for engines without Intl.PluralRules (Hermes); must load before i18next.
import './pluralRules';

import i18next, { type BackendModule, type Resource } from 'i18next';
import { initReactI18next } from 'react-i18next';
import { I18nManager } from 'react-native';

import { store } from '@/store';
import { setLanguage } from '@/store/slices';

import { readFirstLocale } from './deviceLocale';
import { en } from './locales/en';
import { tableLoaders } from './tableLoaders';

export type { TranslationTable } from './locales/en';
export { RichText, type RichTextLink, type RichTextProps } from './RichText';

/** The languages that have a table of their own. */
export const translatedLanguages: readonly string[] = ['en', ...Object.keys(tableLoaders)];

/** The tables a language tag reads from, most specific first ("es-MX" → es-MX, es), English aside. */
function tablesFor(tag: string): string[] {
  const code = tag.split('-')[0] ?? tag;
  return [...new Set([tag, code])].filter((name) => name in tableLoaders);
}

/** Fetches the tables of `tag` (and its plain language) that are not loaded yet. */
async function fetchTables(tag: string): Promise<Resource> {
  const names = tablesFor(tag);
  const tables = await Promise.all(names.map((name) => tableLoaders[name]!()));
  return Object.fromEntries(names.map((name, index) => [name, tables[index]!]));
}

/** Languages whose content the server serves under the plain language code. */
export const supportedLanguages: readonly string[] = ['en', 'es', 'it', 'de', 'fr'];

const RIGHT_TO_LEFT_CODES: readonly string[] = ['ar', 'dv', 'fa', 'ha', 'he', 'ks', 'ku', 'ps', 'ur', 'yi'];

const deviceLocale = readFirstLocale();
// The device's own tables are fetched at once, while the persisted state is read.
let deviceTables: Promise<Resource> | undefined = fetchTables(deviceLocale.tag);
deviceTables.catch(() => undefined);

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

/** Reads a table that is not loaded yet when the translator switches to its language. */
const tableBackend: BackendModule = {
  type: 'backend',
  init: () => undefined,
  read(language, namespace, callback) {
    const loader = tableLoaders[language];
    if (!loader) {
      callback(null, {});
      return;
    }
    loader().then(
      (table) => callback(null, table[namespace] ?? {}),
      (error: unknown) => callback(error instanceof Error ? error : new Error(String(error)), null),
    );
  },
};

async function start(): Promise<void> {
  store.dispatch(setLanguage(languageTag));

  if (RIGHT_TO_LEFT_CODES.includes(lng)) {
    I18nManager.allowRTL(false);
    I18nManager.forceRTL(false);
  }

  const tables = deviceTables ?? fetchTables(languageTag);
  deviceTables = undefined;
  let resources: Resource = { en };
  try {
    resources = { en, ...(await tables) };
  } catch (error) {
    console.warn('Error loading the translations of', languageTag, error);
  }

  await i18next
    .use(tableBackend)
    .use(initReactI18next)
    .init({
      resources,
      // the tables given are the device's and English; the others come from the backend when switched to
      partialBundledLanguages: true,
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

/** Adds the tables of another language to the started translator (before switching to it). */
export async function loadLanguageTables(tag: string): Promise<void> {
  const missing = tablesFor(tag).filter((name) => !i18next.hasResourceBundle(name, 'common'));
  const tables = await Promise.all(missing.map((name) => tableLoaders[name]!()));
  missing.forEach((name, index) => {
    for (const [namespace, texts] of Object.entries(tables[index]!)) {
      i18next.addResourceBundle(name, namespace, texts, true, false);
    }
  });
}
