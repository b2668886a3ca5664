import { RoutePlaceholder } from '@/features/root';

export default function InfoRoute() {
  return <RoutePlaceholder name="info" />;
}
