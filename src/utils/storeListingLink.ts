/** The store listing of the app: the store app's own link. */
export function storeListingLink(appId: string): string {
  return `market://details?id=${encodeURIComponent(appId)}`;
}
