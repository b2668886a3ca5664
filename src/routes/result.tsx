import { RoutePlaceholder } from '@/features/root';

export default function ResultRoute() {
  return <RoutePlaceholder name="result" />;
}
