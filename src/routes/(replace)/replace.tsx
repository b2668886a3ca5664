import { RoutePlaceholder } from '@/features/root';

export default function ReplaceRoute() {
  return <RoutePlaceholder name="replace" />;
}
