import { RoutePlaceholder } from '@/features/root';

export default function FurnishEmptyRoomRoute() {
  return <RoutePlaceholder name="furnish-empty-room" />;
}
