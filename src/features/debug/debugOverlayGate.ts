import type { DebugOverlayManager } from '@/services/remoteConfig/remoteConfigSchema';

/** What the debug overlay tracks while it shows. */
export const DEBUG_OVERLAY_CONFIG = {
  enabled: true,
  trackAnalyticsEvents: true,
  trackNetworkRequests: true,
  trackWebSockets: false,
  trackConsole: true,
} as const;

export type DebugOverlayConfig = typeof DEBUG_OVERLAY_CONFIG;

/** Shown only when the remote record is active and lists this exact user id (case-sensitive). */
export function computeIsDebugOverlayActive({
  userId,
  debugOverlayManager,
}: {
  userId?: string | null;
  debugOverlayManager?: DebugOverlayManager | null;
}): boolean {
  if (!debugOverlayManager || debugOverlayManager.isActive !== true) return false;
  if (typeof userId !== 'string' || !Array.isArray(debugOverlayManager.allowedDebugUserIds)) return false;
  return debugOverlayManager.allowedDebugUserIds.some((allowed) => allowed === userId);
}

type GateState = {
  user: { userId: string };
  remoteConfig: { values: { debugOverlayManager?: DebugOverlayManager } };
};

export const isDebugOverlayActive = (state: GateState): boolean =>
  computeIsDebugOverlayActive({
    userId: state.user.userId,
    debugOverlayManager: state.remoteConfig.values.debugOverlayManager,
  });
