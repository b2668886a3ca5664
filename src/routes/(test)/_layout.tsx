/*
 * Lays out the test page and the check screens in a GroupStack.
 */
import { GroupStack } from '@/features/root';

const SCREENS = ['test', 'pipeline-check', 'design-check', 'intake-check', 'paint-check', 'catalogue-check'];

export default function TestGroupLayout() {
  return <GroupStack screens={SCREENS} />;
}
