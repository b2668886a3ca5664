/*
 * Lays out the garden group in a GroupStack without naming screens.
 */
import { GroupStack } from '@/features/root';

export default function GardenGroupLayout() {
  return <GroupStack />;
}
