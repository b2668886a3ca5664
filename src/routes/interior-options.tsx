import { RoutePlaceholder } from '@/features/root';

export default function InteriorOptionsRoute() {
  return <RoutePlaceholder name="interior-options" />;
}
