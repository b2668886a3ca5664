/*
 * Lays out the paint flow, object detection included, in a GroupStack.
 */
import { GroupStack } from '@/features/root';

const SCREENS = ['paint', 'object-detecting', 'paint-create'];

export default function PaintGroupLayout() {
  return <GroupStack screens={SCREENS} />;
}
