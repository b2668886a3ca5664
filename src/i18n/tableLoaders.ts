import type { ResourceLanguage } from 'i18next';

import { withChanges } from './locales/tableChanges';

/* eslint-disable @typescript-eslint/no-require-imports -- each table is read only when asked for */
/** The tables other than English, by the language identifier the translator looks them up under. */
export const tableLoaders: Record<string, () => Promise<ResourceLanguage>> = {
  de: async () => require('./locales/de').de,
  it: async () => require('./locales/it').it,
  pt: async () => require('./locales/pt').pt,
  es: async () => require('./locales/es').es,
  fr: async () => require('./locales/fr').fr,
  // Mexican Spanish: the Spanish table with its own texts in place
  'es-MX': async () => withChanges(require('./locales/es').es, require('./locales/esmx').esmxChanges),
};
/* eslint-enable @typescript-eslint/no-require-imports */
