import { RoutePlaceholder } from '@/features/root';

export default function DiscoverRoute() {
  return <RoutePlaceholder name="discover" />;
}
