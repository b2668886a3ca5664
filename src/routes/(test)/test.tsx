import { RoutePlaceholder } from '@/features/root';

export default function TestRoute() {
  return <RoutePlaceholder name="test" />;
}
