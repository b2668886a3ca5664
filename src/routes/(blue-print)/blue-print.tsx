import { RoutePlaceholder } from '@/features/root';

export default function BluePrintRoute() {
  return <RoutePlaceholder name="blue-print" />;
}
