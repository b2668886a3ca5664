import { settings } from '@/config/settings';

/**
 * Rules for the addresses the app opens: the web view shows https pages only (and, in a development build,
 * the local backend's), store links may also be market: links.
 */

// "https://", a host without spaces, user info or odd characters, then an optional port and the rest.
const HTTPS_LINK = /^https:\/\/[a-z\d.-]+(:\d{1,5})?([/?#][^\s\x00-\x1f\x7f]*)?$/i;
const MARKET_LINK = /^market:\/\/[^\s\x00-\x1f\x7f]+$/i;

/** True for an absolute https address. */
export function isHttpsLink(address: unknown): address is string {
  return typeof address === 'string' && HTTPS_LINK.test(address);
}

// An http address on this machine, where the local backend listens.
const LOOPBACK_HTTP_LINK = /^http:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d{1,5})?([/?#][^\s\x00-\x1f\x7f]*)?$/i;
const HTTP_LINK = /^http:\/\/[a-z\d.-]+(:\d{1,5})?([/?#][^\s\x00-\x1f\x7f]*)?$/i;

/** The API's origin when it is served over plain http (the local backend on another machine of the network). */
function httpApiOrigin(): string | null {
  const match = /^(http:\/\/[^/?#]+)/i.exec(settings.apiBaseUrl);
  return match ? (match[1] ?? null) : null;
}

/**
 * True for an http address of the local backend in a development build: on this machine, or on the API's own
 * http origin. Always false in a release build.
 */
export function isLocalBackendLink(address: unknown): address is string {
  if (!settings.devToolsEnabled || typeof address !== 'string') return false;
  if (LOOPBACK_HTTP_LINK.test(address)) return true;
  const api = httpApiOrigin();
  if (api === null || !HTTP_LINK.test(address)) return false;
  const rest = address.slice(api.length);
  return address.toLowerCase().startsWith(api.toLowerCase()) && /^([/?#]|$)/.test(rest);
}

/** An address the app loads pages and pictures from: https, or the local backend's in a development build. */
export function isAppWebLink(address: unknown): address is string {
  return isHttpsLink(address) || isLocalBackendLink(address);
}

/** True for a link of the store listing: a market: link or an https address. */
export function isStoreLink(address: unknown): address is string {
  return typeof address === 'string' && (MARKET_LINK.test(address) || HTTPS_LINK.test(address));
}

const REPORT_LIMIT = 100;
const reported = new Set<string>();

/** Writes one console line per refused address and place, however often it is refused. */
export function reportRefusedLink(where: string, address: unknown): void {
  const shown = typeof address === 'string' ? address.slice(0, REPORT_LIMIT) : String(address);
  const key = `${where}\n${shown}`;
  if (reported.has(key)) return;
  reported.add(key);
  console.warn(`${where}: refused to open the address "${shown}"`);
}
