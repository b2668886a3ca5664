/*
 * Renders the main discover screen at /discover within the tabs layout.
 */
import { DiscoverScreen } from '@/features/discover/deferred';

export default function DiscoverRoute() {
  return <DiscoverScreen />;
}
