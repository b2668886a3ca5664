import { RoutePlaceholder } from '@/features/root';

export default function RoomStyleRoute() {
  return <RoutePlaceholder name="room-style" />;
}
