import { deferred } from '@/features/deferred';

const DesignCheckScreen = deferred('DesignCheckScreen');

export default function DesignCheckRoute() {
  return <DesignCheckScreen />;
}
