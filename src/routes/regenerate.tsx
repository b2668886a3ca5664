/*
 * Renders the regenerate feature's screen at /regenerate, passing no props.
 */
import { RegenerateScreen } from '@/features/regenerate/deferred';

export default function RegenerateScreenLayout() {
  return <RegenerateScreen />;
}
