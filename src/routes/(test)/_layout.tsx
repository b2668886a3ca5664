import { GroupStack } from '@/features/root';

const SCREENS = ['test', 'pipeline-check'];

export default function TestGroupLayout() {
  return <GroupStack screens={SCREENS} />;
}
