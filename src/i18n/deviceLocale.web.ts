/**
 * The browser's first language as a full tag ("pt-BR") and its language code ("pt"); English when
 * unknown. Read from the navigator directly: the localization module formats numbers in every
 * locale to fill fields the app does not read, which costs the first screen about 30 ms.
 */
export function readFirstLocale(): { tag: string; code: string } {
  const tag = (typeof navigator !== 'undefined' && (navigator.languages?.[0] ?? navigator.language)) || 'en';
  let code = tag.split('-')[0]?.toLowerCase() || 'en';
  try {
    code = new Intl.Locale(tag).language || code;
  } catch {
    // a tag Intl does not take keeps its first part
  }
  return { tag, code };
}
