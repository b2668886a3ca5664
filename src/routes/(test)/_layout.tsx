import { GroupStack } from '@/features/root';

const SCREENS = ['test', 'design-check'];

export default function TestGroupLayout() {
  return <GroupStack screens={SCREENS} />;
}
