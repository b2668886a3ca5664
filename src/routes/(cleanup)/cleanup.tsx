import { RoutePlaceholder } from '@/features/root';

export default function CleanupRoute() {
  return <RoutePlaceholder name="cleanup" />;
}
