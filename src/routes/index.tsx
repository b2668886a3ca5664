import { StartScreen } from '@/features/startup';

export default function Index() {
  return <StartScreen />;
}
