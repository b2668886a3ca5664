import { deferred } from '@/features/deferred';

const DesignScreen = deferred('DesignScreen');

export default function DesignScreenLayout() {
  return <DesignScreen />;
}
