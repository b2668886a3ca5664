import { RoutePlaceholder } from '@/features/root';

export default function RoomTypeRoute() {
  return <RoutePlaceholder name="room-type" />;
}
