import { RoutePlaceholder } from '@/features/root';

export default function CreateRoute() {
  return <RoutePlaceholder name="create" />;
}
