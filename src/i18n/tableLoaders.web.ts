import type { ResourceLanguage } from 'i18next';

/** The tables other than English; each is a chunk of its own, fetched only when asked for. */
export const tableLoaders: Record<string, () => Promise<ResourceLanguage>> = {
  de: () => import('./locales/de').then((table) => table.de),
  it: () => import('./locales/it').then((table) => table.it),
  pt: () => import('./locales/pt').then((table) => table.pt),
  es: () => import('./locales/es').then((table) => table.es),
  fr: () => import('./locales/fr').then((table) => table.fr),
  'es-MX': () => import('./locales/esmx').then((table) => table.esmx),
};
