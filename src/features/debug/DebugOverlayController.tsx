import { useAppSelector } from '@/store';

import { DebugOverlay } from './DebugOverlay';
import { DEBUG_OVERLAY_CONFIG, isDebugOverlayActive } from './debugOverlayGate';

/** Shows the debug overlay to the users that remote configuration lists; mounted once after the root stack. */
export function DebugOverlayController() {
  const active = useAppSelector(isDebugOverlayActive);
  return active ? <DebugOverlay config={DEBUG_OVERLAY_CONFIG} /> : null;
}
