import { RoutePlaceholder } from '@/features/root';

export default function DiscoverListRoute() {
  return <RoutePlaceholder name="discover-list" />;
}
