import { RoutePlaceholder } from '@/features/root';

export default function LayoutBoostRoute() {
  return <RoutePlaceholder name="layout-boost" />;
}
