import { RoutePlaceholder } from '@/features/root';

export default function DesignRoute() {
  return <RoutePlaceholder name="design" />;
}
