/*
 * Lays out the empty-room furnishing routes in a GroupStack by name.
 */
import { GroupStack } from '@/features/root';

const SCREENS = ['furnish-empty-room', 'furnish-empty-room-photo-prompt'];

export default function FurnishEmptyRoomGroupLayout() {
  return <GroupStack screens={SCREENS} />;
}
