/*
 * Lays out the home group, naming detail to its GroupStack.
 */
import { GroupStack } from '@/features/root';

const SCREENS = ['detail'];

export default function HomeGroupLayout() {
  return <GroupStack screens={SCREENS} />;
}
