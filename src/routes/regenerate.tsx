import { RoutePlaceholder } from '@/features/root';

export default function RegenerateRoute() {
  return <RoutePlaceholder name="regenerate" />;
}
