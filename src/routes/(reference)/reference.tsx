import { RoutePlaceholder } from '@/features/root';

export default function ReferenceRoute() {
  return <RoutePlaceholder name="reference" />;
}
