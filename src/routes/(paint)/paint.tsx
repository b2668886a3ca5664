import { RoutePlaceholder } from '@/features/root';

export default function PaintRoute() {
  return <RoutePlaceholder name="paint" />;
}
