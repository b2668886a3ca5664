/*
 * Renders the forced update feature's component at the /update-force path.
 */
import { ForceUpdate } from '@/features/forceUpdate/deferred';

export default function UpdateForceRoute() {
  return <ForceUpdate />;
}
