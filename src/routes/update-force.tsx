import { deferred } from '@/features/deferred';

const ForceUpdate = deferred('ForceUpdate');

export default function UpdateForceRoute() {
  return <ForceUpdate />;
}
