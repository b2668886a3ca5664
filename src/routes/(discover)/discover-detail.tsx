/*
 * Renders the discover detail screen at /discover-detail, passing no props.
 */
import { DiscoverDetailScreen } from '@/features/discover/deferred';

export default function DiscoverDetailRoute() {
  return <DiscoverDetailScreen />;
}
