import { Redirect, Sitemap } from 'expo-router';

import { settings } from '@/config/settings';

/** The router's list of all routes, for development builds only. */
export function DevSitemap() {
  return settings.devToolsEnabled ? <Sitemap /> : <Redirect href="/" />;
}
