import { settings } from '@/config/settings';

/** The store listing of the app: a browser has no store app, so its web page. */
export function storeListingLink(appId: string): string {
  const page = new URL(settings.playStoreAppUrl);
  page.searchParams.set('id', appId);
  return page.toString();
}
