import { RoutePlaceholder } from '@/features/root';

export default function UpdateForceRoute() {
  return <RoutePlaceholder name="update-force" />;
}
