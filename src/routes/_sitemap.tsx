/*
 * Puts DevSitemap at /_sitemap in place of Expo Router's generated page.
 */
import { DevSitemap } from '@/features/devTools/deferred';

export default DevSitemap;
