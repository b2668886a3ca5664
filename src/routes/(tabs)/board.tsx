import { RoutePlaceholder } from '@/features/root';

export default function BoardRoute() {
  return <RoutePlaceholder name="board" />;
}
