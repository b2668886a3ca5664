/*
 * Lays out the reference group, naming its route to a GroupStack.
 */
import { GroupStack } from '@/features/root';

const SCREENS = ['reference'];

export default function ReferenceGroupLayout() {
  return <GroupStack screens={SCREENS} />;
}
