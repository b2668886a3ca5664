export * from './analyticsSlice';
export { apiLifecycleLogger, CONTENT_ENDPOINT_PATHS, GENERATION_ENDPOINTS } from './apiLifecycleLogger';
export { connectDebugOverlay, type DebugOverlayConnection, type DebugOverlayEventRecord } from './debugOverlayLog';
export { FunnelEventStep, logInitializerFunnelEvent } from './initializerFunnel';
export { compactLifecycleParams, getLifecycleErrorDetails, type LifecycleErrorDetails } from './lifecycleParams';
export { type LocalProcessRequestFailedPayload, trackLocalProcessRequestFailed } from './localProcessRequestFailed';
export {
  type AnalyticsEventParams,
  AnalyticsTarget,
  flushPendingAppsFlyerEvents,
  logEvent,
  logToFacebook,
} from './logEvent';
export { logFirstOpen } from './logFirstOpen';
export { normalizeAnalyticsFeatureType, OBJECT_DETECTION_FEATURE_TYPE } from './normalizeAnalyticsFeatureType';
export {
  logObjectDetectionFailure,
  logObjectNotDetected,
  logProcessError,
  logProcessNoCredit,
  type ObjectDetectionFailureParams,
  type ProcessErrorParams,
} from './processLoggers';
export { withLoggingExecutionTime } from './withLoggingExecutionTime';
