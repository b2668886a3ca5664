import { RoutePlaceholder } from '@/features/root';

export default function InteriorRoomStyleRoute() {
  return <RoutePlaceholder name="interior-room-style" />;
}
