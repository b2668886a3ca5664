/*
 * Renders the discover list screen at /discover-list, passing no props.
 */
import { DiscoverListScreen } from '@/features/discover/deferred';

export default function DiscoverListRoute() {
  return <DiscoverListScreen />;
}
