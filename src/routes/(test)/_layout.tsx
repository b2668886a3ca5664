import { GroupStack } from '@/features/root';

const SCREENS = ['test'];

export default function TestGroupLayout() {
  return <GroupStack screens={SCREENS} />;
}
