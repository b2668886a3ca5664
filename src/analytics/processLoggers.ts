/*
 * Turns the end of a process into an analytics event: a failure, a refusal for lack of credits, or
 * a detection without result. The exported functions gather their parameters through featureParams
 * and timingParams and hand them to safelyLogEvent. They do the gathering inside guarded, so an
 * exception while reading an error or a feature type is swallowed too, not just one while sending.
 */
import { getLifecycleErrorDetails } from './lifecycleParams';
import type { AnalyticsEventParams } from './logEvent';
import { normalizeAnalyticsFeatureType, OBJECT_DETECTION_FEATURE_TYPE } from './normalizeAnalyticsFeatureType';
import { safelyLogEvent } from './safelyLogEvent';

type Timing = { processId?: string | null; startedAt?: number | null };

export type ProcessErrorParams = Timing & {
  source: string;
  featureType?: string | null;
  parentFeatureType?: string | null;
  error?: unknown;
};

export type ObjectDetectionFailureParams = Timing & {
  reason: string;
  parentFeatureType?: string | null;
  error?: unknown;
};

type Params = Record<string, string | number | boolean>;

function featureParams(featureType?: string | null, parentFeatureType?: string | null): Params {
  const params: Params = {};
  const feature = normalizeAnalyticsFeatureType(featureType);
  const parent = normalizeAnalyticsFeatureType(parentFeatureType);
  // The key is left out when the normalizer gives no string, so the event carries no null feature.
  if (typeof feature === 'string') params.featureType = feature;
  if (typeof parent === 'string') params.parentFeatureType = parent;
  return params;
}

function timingParams({ processId, startedAt }: Timing): Params {
  const params: Params = {};
  if (typeof processId === 'string' && processId !== '') params.processId = processId;
  // NaN and infinities pass the typeof test, so isFinite keeps them out of the arithmetic.
  if (typeof startedAt === 'number' && Number.isFinite(startedAt)) {
    // Date.now follows the wall clock, which can be set back. A start of 1000 read at 3500 gives
    // 2500; a start later than now gives 0 instead of a negative time.
    params.elapsedMs = Math.max(0, Math.round(Date.now() - startedAt));
  }
  return params;
}

function guarded(log: () => void): void {
  try {
    log();
  } catch {
    // loggers never throw to their callers
  }
}

/** "process_error": a generation or detection ended in failure (backend error, polling failure, time-out ...). */
export function logProcessError(params: ProcessErrorParams): void {
  guarded(() => {
    // Only undefined means no error here: a null error still goes through
    // getLifecycleErrorDetails.
    const event: AnalyticsEventParams = {
      source: params.source,
      ...featureParams(params.featureType, params.parentFeatureType),
      ...timingParams(params),
      ...(params.error !== undefined ? getLifecycleErrorDetails(params.error) : {}),
    };
    safelyLogEvent('process_error', event);
  });
}

/** "process_no_credit": a start was refused for want of credits. */
export function logProcessNoCredit(featureType?: string | null): void {
  guarded(() => safelyLogEvent('process_no_credit', featureParams(featureType)));
}

/** "object_not_detected": a detection completed without a detected object. */
export function logObjectNotDetected(params: Timing & { parentFeatureType?: string | null }): void {
  guarded(() =>
    safelyLogEvent('object_not_detected', {
      featureType: OBJECT_DETECTION_FEATURE_TYPE,
      ...featureParams(undefined, params.parentFeatureType),
      ...timingParams(params),
    }),
  );
}

/** A failed object detection; "no_object_found" is logged as a detection without result. */
export function logObjectDetectionFailure({ reason, ...rest }: ObjectDetectionFailureParams): void {
  guarded(() => {
    // An error passed along with this reason is not logged, because logObjectNotDetected reads
    // just the timing and the parent feature.
    if (reason === 'no_object_found') {
      logObjectNotDetected(rest);
      return;
    }
    logProcessError({ ...rest, source: reason, featureType: OBJECT_DETECTION_FEATURE_TYPE });
  });
}
