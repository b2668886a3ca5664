/*
 * Starts the localization module as if on a device with given locales, then checks the table
 * shown, the content language code, the tag sent to the store and the layout direction. Small
 * marker tables stand in for the translations, so the text of common:hello tells which table
 * answered. Each start loads the modules into a fresh registry, because language, loaded tables
 * and spies would otherwise carry over from one case to the next. The later groups cover the
 * fallback chain and the loading of tables after the start.
 */
import type { i18n as I18n } from 'i18next';

// Marker tables: each says which table it is; German lacks `common.ok`, Mexican Spanish changes `common.hello` only.
jest.mock('../locales/de', () => {
  // Required inside the factory because Jest hoists jest.mock above the imports, where outer
  // variables are not yet set.
  const { en } = jest.requireActual('../locales/en');
  const { ok: _ok, ...common } = en.common;
  return { de: { ...en, common: { ...common, hello: 'de', gotIt: 'Verstanden!' } } };
});
jest.mock('../locales/es', () => {
  const { en } = jest.requireActual('../locales/en');
  return { es: { ...en, common: { ...en.common, hello: 'es', apply: 'Aplicar' } } };
});
// Holds changes only, so any other key must come from the Spanish marker table or from English.
jest.mock('../locales/esmx', () => ({ esmxChanges: { common: { hello: 'es-MX' } } }));
jest.mock('../locales/fr', () => {
  const { en } = jest.requireActual('../locales/en');
  return { fr: { ...en, common: { ...en.common, hello: 'fr' } } };
});
jest.mock('../locales/it', () => {
  const { en } = jest.requireActual('../locales/en');
  return { it: { ...en, common: { ...en.common, hello: 'it' } } };
});
jest.mock('../locales/pt', () => {
  const { en } = jest.requireActual('../locales/en');
  return { pt: { ...en, common: { ...en.common, hello: 'pt' } } };
});
// A bare dispatch mock records the language action without building the real store.
jest.mock('@/store', () => ({ store: { dispatch: jest.fn() } }));

interface Started {
  i18next: I18n;
  getLanguageCodeToUseCMS: () => string;
  loadLanguageTables: (tag: string) => Promise<void>;
  dispatch: jest.Mock;
  allowRTL: jest.SpyInstance;
  forceRTL: jest.SpyInstance;
}

/** Loads the localization module afresh on a device whose locales are `locales`, and starts it. */
async function startOnDevice(locales: { languageTag?: string; languageCode?: string | null }[]): Promise<Started> {
  // The isolateModules callback runs synchronously, so both variables are set before they are read
  // below.
  let loaded!: Started;
  let ready!: Promise<void>;
  // Everything runs inside the isolated registry: react-native resolves its modules lazily.
  jest.isolateModules(() => {
    // Set before the localization module is required, and on the copy in this registry, which is
    // the one that module will import.
    jest.mocked(require('expo-localization').getLocales).mockReturnValue(locales);
    const { I18nManager } = require('react-native');
    // The empty implementation records the call without touching the layout direction.
    const allowRTL = jest.spyOn(I18nManager, 'allowRTL').mockImplementation(() => undefined);
    const forceRTL = jest.spyOn(I18nManager, 'forceRTL').mockImplementation(() => undefined);
    const module = require('@/i18n');
    ready = module.initI18next();
    // Taken from the same registry as the module under test; an i18next or store required outside
    // would be another instance and show none of its effects.
    loaded = {
      i18next: require('i18next') as I18n,
      getLanguageCodeToUseCMS: module.getLanguageCodeToUseCMS,
      loadLanguageTables: module.loadLanguageTables,
      dispatch: require('@/store').store.dispatch,
      allowRTL,
      forceRTL,
    };
  });
  // Awaited out here because isolateModules does not wait for an asynchronous callback.
  await ready;
  return loaded;
}

/**
 * The code is the part before the first hyphen, so es-419 gives es.
 */
const locale = (languageTag: string) => ({ languageTag, languageCode: languageTag.split('-')[0]! });

describe('device language', () => {
  // Each row holds the device tag, the table shown and the content code, and the last two can
  // differ. Every Portuguese row shows the pt table, but pt-BR asks for pt-BR content while pt-PT
  // and pt-AO ask for English.
  it.each([
    ['de-DE', 'de', 'de'],
    ['de-AT', 'de', 'de'],
    ['de-CH', 'de', 'de'],
    ['es-ES', 'es', 'es'],
    ['es-AR', 'es', 'es'],
    ['es-US', 'es', 'es'],
    ['es-419', 'es', 'es'],
    ['es-MX', 'es-MX', 'es-MX'],
    ['pt-BR', 'pt', 'pt-BR'],
    ['pt-PT', 'pt', 'en'],
    ['pt-AO', 'pt', 'en'],
    ['fr-CA', 'fr', 'fr'],
    ['it-IT', 'it', 'it'],
    ['en-GB', 'en', 'en'],
    ['ja-JP', 'en', 'en'],
    ['ar-EG', 'en', 'en'],
  ])('%s shows the %s table and asks for content in %s', async (tag, table, contentCode) => {
    const started = await startOnDevice([locale(tag)]);
    // English is not mocked, so its greeting is the real one; every other table greets with its
    // own name.
    expect(started.i18next.t('common:hello')).toBe(table === 'en' ? 'Hello' : table);
    expect(started.getLanguageCodeToUseCMS()).toBe(contentCode);
    // The store receives the device tag unchanged: ja-JP is sent as ja-JP even though English is
    // shown.
    expect(started.dispatch).toHaveBeenCalledWith({ type: 'settings/setLanguage', payload: tag });
  });

  // German has a table but stands second, so it must not be chosen over the English fallback.
  it('follows only the first locale', async () => {
    const started = await startOnDevice([locale('ja-JP'), locale('de-DE')]);
    expect(started.i18next.t('common:hello')).toBe('Hello');
    expect(started.getLanguageCodeToUseCMS()).toBe('en');
  });

  // The two shapes are an empty list and an entry whose tag is undefined and whose code is null.
  it.each([
    ['no locale', []],
    ['a locale without tag or code', [{ languageCode: null }]],
  ])('falls back to English for %s', async (_case, locales) => {
    const started = await startOnDevice(locales);
    expect(started.i18next.t('common:hello')).toBe('Hello');
    expect(started.getLanguageCodeToUseCMS()).toBe('en');
    expect(started.dispatch).toHaveBeenCalledWith({ type: 'settings/setLanguage', payload: 'en' });
  });

  it('switches right-to-left layout off for right-to-left languages only', async () => {
    const arabic = await startOnDevice([locale('ar-EG')]);
    expect(arabic.allowRTL).toHaveBeenCalledWith(false);
    expect(arabic.forceRTL).toHaveBeenCalledWith(false);

    // The second start has spies of its own, so the calls made for Arabic do not count here.
    const german = await startOnDevice([locale('de-AT')]);
    expect(german.allowRTL).not.toHaveBeenCalled();
    expect(german.forceRTL).not.toHaveBeenCalled();
  });
});

describe('fallback chain', () => {
  it('takes a key missing from the German table from English', async () => {
    const { i18next } = await startOnDevice([locale('de-AT')]);
    expect(i18next.t('common:gotIt')).toBe('Verstanden!');
    expect(i18next.t('common:ok')).toBe('OK');
  });

  // Three keys walk the chain: hello stops at the Mexican table, apply at the Spanish one, and
  // continue goes on to English.
  it('takes a key missing from the Mexican table from Spanish before English', async () => {
    const { i18next } = await startOnDevice([locale('es-MX')]);
    expect(i18next.t('common:hello')).toBe('es-MX');
    expect(i18next.t('common:apply')).toBe('Aplicar');
    expect(i18next.t('common:continue')).toBe('Continue');
  });

  it('looks a text up in English when the lookup names the language', async () => {
    const { i18next } = await startOnDevice([locale('fr-FR')]);
    expect(i18next.t('common:hello')).toBe('fr');
    // The option applies to this one lookup, and works because English is loaded on a French
    // device too.
    expect(i18next.t('common:hello', { lng: 'en' })).toBe('Hello');
  });
});

describe('tables loaded on demand', () => {
  it('starts with the device tables and English only, and adds another language when asked', async () => {
    const { i18next, loadLanguageTables } = await startOnDevice([locale('es-MX')]);
    // Spanish is present beside es-MX because the Mexican table falls back to it.
    expect(['en', 'es-MX', 'es', 'de', 'fr'].map((name) => i18next.hasResourceBundle(name, 'common'))).toEqual([
      true,
      true,
      true,
      false,
      false,
    ]);

    // The regional tag de-CH has to bring in the de table, and its missing ok must still fall back
    // to English.
    await loadLanguageTables('de-CH');
    await i18next.changeLanguage('de-CH');
    expect(i18next.t('common:hello')).toBe('de');
    expect(i18next.t('common:ok')).toBe('OK');
  });
});

describe('switching language', () => {
  it.each([
    ['fr-CA', 'fr'],
    ['es-MX', 'es-MX'],
    ['pt', 'pt'],
  ])('to %s reads its tables without being asked to load them first', async (tag, hello) => {
    // An English device starts without these tables, so changeLanguage itself has to fetch them
    // before its promise resolves.
    const { i18next } = await startOnDevice([locale('en-GB')]);
    await i18next.changeLanguage(tag);
    expect(i18next.t('common:hello')).toBe(hello);
  });
});
