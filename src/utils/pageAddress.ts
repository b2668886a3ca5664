import { isAppWebLink, reportRefusedLink } from './links';

/**
 * The page the viewer may show: the route's address when it is https (or the local backend's in a development
 * build), else nothing (reported once).
 */
export function viewablePage(uri: unknown): string | null {
  if (isAppWebLink(uri)) return uri;
  reportRefusedLink('Webview', uri);
  return null;
}

// Links a page may hand to the system: the browser for http, the mail and phone apps, the store.
const HANDED_ON = /^(http|mailto|tel|market):/i;

/**
 * What the viewer does with a navigation inside the page: https stays in the viewer, http, mail, phone and
 * store links go to the system, anything else is refused.
 */
export function navigationTarget(url: string): 'viewer' | 'system' | 'refused' {
  if (isAppWebLink(url)) return 'viewer';
  if (HANDED_ON.test(url) && !/[\s\x00-\x1f\x7f]/.test(url)) return 'system';
  return 'refused';
}
