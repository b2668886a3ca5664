import { RoutePlaceholder } from '@/features/root';

export default function ExteriorRoute() {
  return <RoutePlaceholder name="exterior" />;
}
