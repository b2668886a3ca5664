/*
 * Renders the design feature's screen at /design within the tabs layout.
 */
import { DesignScreen } from '@/features/design/deferred';

export default function DesignScreenLayout() {
  return <DesignScreen />;
}
