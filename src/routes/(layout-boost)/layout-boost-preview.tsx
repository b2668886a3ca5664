import { RoutePlaceholder } from '@/features/root';

export default function LayoutBoostPreviewRoute() {
  return <RoutePlaceholder name="layout-boost-preview" />;
}
