import { getLocales } from 'expo-localization';

/** The device's first locale as a full tag ("pt-BR") and its language code ("pt"); English when unknown. */
export function readFirstLocale(): { tag: string; code: string } {
  try {
    const first = getLocales()[0];
    return { tag: first?.languageTag || 'en', code: first?.languageCode || 'en' };
  } catch (error) {
    console.log('Error reading the device locale', error);
    return { tag: 'en', code: 'en' };
  }
}
