/*
 * Lays out the floor flow's three routes in one GroupStack.
 */
import { GroupStack } from '@/features/root';

const SCREENS = ['floor', 'floor-detecting', 'floor-create'];

export default function FloorGroupLayout() {
  return <GroupStack screens={SCREENS} />;
}
