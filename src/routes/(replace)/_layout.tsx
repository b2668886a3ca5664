import { GroupStack } from '@/features/root';

const SCREENS = ['replace', 'create', 'replace-prompt-with-image'];

export default function ReplaceGroupLayout() {
  return <GroupStack screens={SCREENS} />;
}
