import { RoutePlaceholder } from '@/features/root';

export default function FloorRoute() {
  return <RoutePlaceholder name="floor" />;
}
