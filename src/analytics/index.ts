export * from './analyticsSlice';
export { connectDebugOverlay, type DebugOverlayConnection, type DebugOverlayEventRecord } from './debugOverlayLog';
export { FunnelEventStep, logInitializerFunnelEvent } from './initializerFunnel';
export {
  type AnalyticsEventParams,
  AnalyticsTarget,
  flushPendingAppsFlyerEvents,
  logEvent,
  logToFacebook,
} from './logEvent';
export { withLoggingExecutionTime } from './withLoggingExecutionTime';
