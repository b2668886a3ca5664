import { connectDebugOverlay } from '@/analytics/debugOverlayLog';
import { store } from '@/store';

import { addDebugLogEntry } from './debugLog';
import { isDebugOverlayActive } from './debugOverlayGate';

// every logged analytics event is copied into the overlay while it shows
connectDebugOverlay({
  isActive: () => isDebugOverlayActive(store.getState()),
  appendAnalyticsEvent: (name, record) => addDebugLogEntry('analytics', name, [record]),
});

export { DebugOverlayController } from './DebugOverlayController';
export { computeIsDebugOverlayActive, DEBUG_OVERLAY_CONFIG, isDebugOverlayActive } from './debugOverlayGate';
