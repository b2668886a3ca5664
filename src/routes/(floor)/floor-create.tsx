import { RoutePlaceholder } from '@/features/root';

export default function FloorCreateRoute() {
  return <RoutePlaceholder name="floor-create" />;
}
