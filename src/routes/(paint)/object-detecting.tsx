import { RoutePlaceholder } from '@/features/root';

export default function ObjectDetectingRoute() {
  return <RoutePlaceholder name="object-detecting" />;
}
