import type { ResourceLanguage } from 'i18next';

import { withChanges } from './locales/tableChanges';

/** The tables other than English; each is a chunk of its own, fetched only when asked for. */
export const tableLoaders: Record<string, () => Promise<ResourceLanguage>> = {
  de: () => import('./locales/de').then((table) => table.de),
  it: () => import('./locales/it').then((table) => table.it),
  pt: () => import('./locales/pt').then((table) => table.pt),
  es: () => import('./locales/es').then((table) => table.es),
  fr: () => import('./locales/fr').then((table) => table.fr),
  // Mexican Spanish: the Spanish table's chunk with the Mexican changes' chunk, its own texts in place
  'es-MX': () =>
    Promise.all([import('./locales/es'), import('./locales/esmx')]).then(([spanish, mexican]) =>
      withChanges(spanish.es, mexican.esmxChanges),
    ),
};
