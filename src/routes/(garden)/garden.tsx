import { RoutePlaceholder } from '@/features/root';

export default function GardenRoute() {
  return <RoutePlaceholder name="garden" />;
}
