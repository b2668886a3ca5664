/** Rules for the addresses the app opens: the web view shows https pages only, store links may also be market: links. */

// "https://", a host without spaces, user info or odd characters, then an optional port and the rest.
const HTTPS_LINK = /^https:\/\/[a-z\d.-]+(:\d{1,5})?([/?#][^\s\x00-\x1f\x7f]*)?$/i;
const MARKET_LINK = /^market:\/\/[^\s\x00-\x1f\x7f]+$/i;

/** True for an absolute https address. */
export function isHttpsLink(address: unknown): address is string {
  return typeof address === 'string' && HTTPS_LINK.test(address);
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
