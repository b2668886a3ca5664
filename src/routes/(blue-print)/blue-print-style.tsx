import { RoutePlaceholder } from '@/features/root';

export default function BluePrintStyleRoute() {
  return <RoutePlaceholder name="blue-print-style" />;
}
