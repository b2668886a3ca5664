import { RoutePlaceholder } from '@/features/root';

export default function HomeRoute() {
  return <RoutePlaceholder name="home" />;
}
