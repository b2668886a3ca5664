/*
 * Renders the developer tools' design check screen at the /design-check path.
 */
import { DesignCheckScreen } from '@/features/devTools/deferred';

export default function DesignCheckRoute() {
  return <DesignCheckScreen />;
}
