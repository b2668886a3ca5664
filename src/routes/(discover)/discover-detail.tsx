import { RoutePlaceholder } from '@/features/root';

export default function DiscoverDetailRoute() {
  return <RoutePlaceholder name="discover-detail" />;
}
