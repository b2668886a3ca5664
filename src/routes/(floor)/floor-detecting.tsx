import { RoutePlaceholder } from '@/features/root';

export default function FloorDetectingRoute() {
  return <RoutePlaceholder name="floor-detecting" />;
}
