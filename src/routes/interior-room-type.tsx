import { RoutePlaceholder } from '@/features/root';

export default function InteriorRoomTypeRoute() {
  return <RoutePlaceholder name="interior-room-type" />;
}
