import { DesignCheckScreen } from '@/features/designCheck';

export default function DesignCheckRoute() {
  return <DesignCheckScreen />;
}
