// Skeleton: the translator set-up and tables come with the localization module.
export async function initI18next(): Promise<void> {}

/** Content-language code sent as `locale` with every content request. */
export function getLanguageCodeToUseCMS(): string {
  return 'en';
}
