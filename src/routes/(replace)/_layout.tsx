import { GroupStack } from '@/features/root';

// "replace-processing" has no route file and nothing opens it: the board's running tile stands in for it
const SCREENS = ['replace', 'create', 'replace-prompt-with-image', 'replace-processing'];

export default function ReplaceGroupLayout() {
  return <GroupStack screens={SCREENS} />;
}
