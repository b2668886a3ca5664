import { RoutePlaceholder } from '@/features/root';

export default function DetailRoute() {
  return <RoutePlaceholder name="detail" />;
}
