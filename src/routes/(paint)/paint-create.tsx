import { RoutePlaceholder } from '@/features/root';

export default function PaintCreateRoute() {
  return <RoutePlaceholder name="paint-create" />;
}
