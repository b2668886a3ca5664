import { RoutePlaceholder } from '@/features/root';

export default function FurnishEmptyRoomPhotoPromptRoute() {
  return <RoutePlaceholder name="furnish-empty-room-photo-prompt" />;
}
