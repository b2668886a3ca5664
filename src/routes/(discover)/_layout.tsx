/*
 * Lays out the discover group, naming discover-list to its GroupStack.
 */
import { GroupStack } from '@/features/root';

const SCREENS = ['discover-list'];

export default function DiscoverGroupLayout() {
  return <GroupStack screens={SCREENS} />;
}
