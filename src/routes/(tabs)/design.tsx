import { DesignScreen } from '@/features/design';

export default function DesignScreenLayout() {
  return <DesignScreen />;
}
