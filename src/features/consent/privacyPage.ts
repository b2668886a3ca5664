import { defaultRemoteConfig } from '@/services/remoteConfig';

// "https://", a host without spaces, user info or odd characters, then an optional port and the rest.
const HTTPS_PAGE = /^https:\/\/[a-z\d.-]+(:\d{1,5})?([/?#][^\s\x00-\x1f\x7f]*)?$/i;
// Links a page may hand to the system: the browser for http, the mail and phone apps, the store.
const HANDED_ON = /^(http|mailto|tel|market):[^\s\x00-\x1f\x7f]+$/i;

export function isHttpsPage(address: unknown): address is string {
  return typeof address === 'string' && HTTPS_PAGE.test(address);
}

/** The privacy page to load: the remote address when it is https, else the built-in one. */
export function privacyPolicyPage(remoteAddress: unknown): string {
  return isHttpsPage(remoteAddress) ? remoteAddress : defaultRemoteConfig.privacyPolicyUrl;
}

/**
 * Where a navigation inside the privacy page goes: https stays in the page, http, mail, phone and store
 * links go to the system, anything else (scripts, files, app intents) is refused.
 */
export function privacyNavigation(url: string): 'page' | 'system' | 'refused' {
  if (isHttpsPage(url)) return 'page';
  return HANDED_ON.test(url) ? 'system' : 'refused';
}
