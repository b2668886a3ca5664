/*
 * Lays out the exterior group in a GroupStack without naming screens.
 */
import { GroupStack } from '@/features/root';

export default function ExteriorGroupLayout() {
  return <GroupStack />;
}
