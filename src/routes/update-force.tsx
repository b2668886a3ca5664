import { ForceUpdate } from '@/features/forceUpdate';

export default function UpdateForceRoute() {
  return <ForceUpdate />;
}
