/*
 * Turns Redux actions into analytics events without affecting the store. The middleware hands each
 * action and the state before it to a router, which first picks out local generation failures and
 * then matches the API's query and mutation lifecycle types. A match is reduced to a small
 * notification record, and the endpoint tables decide whether it is logged as a generation, a
 * content request or a plain failure. Parameters may be undefined along the way, because they are
 * compacted just before logging.
 */
import type { Middleware } from '@reduxjs/toolkit';

import { compactLifecycleParams, getLifecycleErrorDetails } from './lifecycleParams';
import { trackLocalProcessRequestFailed } from './localProcessRequestFailed';
import { normalizeAnalyticsFeatureType } from './normalizeAnalyticsFeatureType';
import { safelyLogEvent } from './safelyLogEvent';

/** Content queries, logged as cms_* events, with the path used while no request is known. */
export const CONTENT_ENDPOINT_PATHS: Readonly<Record<string, string>> = {
  getFeatures: 'home-page-features',
  roomType: 'room-types',
  roomStyle: 'styles',
  bluePrintStyles: 'styles',
  colorPalettes: 'color-palettes',
  getExamplePrompt: 'example-prompts',
  getPrompt: 'room',
  getExamplePhotos: 'example-photos',
  discoverImages: 'discover-images',
  getPromotedHomeFeatures: 'promoted-home-features',
  getAfterProcessFeatures: 'after-process-features',
};

type GenerationEndpoint = { path: string; featureType: (args: unknown) => string };

/**
 * Gives endpoints with a constant feature type the same call shape as `generateArt`, whose type
 * depends on the request arguments.
 */
const fixed = (featureType: string) => () => featureType;

/**
 * Matching is exact and case-sensitive: "Garden" gives GARDEN, but "garden", a missing value or
 * arguments that are not an object give ZORVIA.
 */
function generateArtFeatureType(args: unknown): string {
  const packageType = record(args)?.packageType;
  if (packageType === 'Garden') return 'GARDEN';
  if (packageType === 'Exterior') return 'EXTERIOR';
  return 'ZORVIA';
}

/** Generation requests, logged as process_* events; every one is a POST. */
export const GENERATION_ENDPOINTS: Readonly<Record<string, GenerationEndpoint>> = {
  generateArt: { path: '/process', featureType: generateArtFeatureType },
  generateFloor: { path: '/floor', featureType: fixed('FLOOR') },
  generatePaint: { path: '/painting', featureType: fixed('PAINTING') },
  generateReplace: { path: '/replace', featureType: fixed('REPLACE') },
  generateReference: { path: '/reference', featureType: fixed('REFERENCE') },
  generateLayoutBoost: { path: '/layoutboost', featureType: fixed('LAYOUTBOOST') },
  generateBluePrint: { path: '/blueprint', featureType: fixed('BLUEPRINT') },
  generateCleanup: { path: '/cleanup', featureType: fixed('CLEANUP') },
  generateFurnishEmptyRoom: { path: '/furnish-empty-room', featureType: fixed('FURNISH_EMPTY_ROOM') },
};

/**
 * Anchored at both ends, so other actions of the same API are ignored. For
 * `zorviaApi/executeMutation/pending` the groups are "executeMutation" and "pending", exactly the
 * values of `Kind` and `Phase`.
 */
const LIFECYCLE_TYPE = /^zorviaApi\/(executeQuery|executeMutation)\/(pending|fulfilled|rejected)$/;

type Kind = 'executeQuery' | 'executeMutation';
type Phase = 'pending' | 'fulfilled' | 'rejected';
type LooseRecord = Record<string, unknown>;

/**
 * The null test is needed because `typeof null` is also "object". Arrays pass as well and simply
 * lack the keys looked up.
 */
function record(value: unknown): LooseRecord | undefined {
  return value !== null && typeof value === 'object' ? (value as LooseRecord) : undefined;
}

/**
 * A plain lookup would also find inherited members, so an endpoint called "constructor" would seem
 * to be listed.
 */
function own(table: Readonly<Record<string, unknown>>, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(table, key);
}

/** What the middleware reads of one lifecycle notification. */
type Notification = {
  kind: Kind;
  phase: Phase;
  /**
   * Empty when the action carries no name; that matches neither table, so only a rejection is
   * logged.
   */
  endpointName: string;
  args: unknown;
  url?: string;
  method?: string;
  status?: number;
  payload: unknown;
  error: unknown;
};

/**
 * Treats an empty text as absent so that the `??` fallbacks for URL and method take over.
 */
function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function readNotification(action: LooseRecord, kind: Kind, phase: Phase): Notification | null {
  const meta = record(action.meta);
  // A request skipped by its condition or aborted also arrives as rejected, but it is no failure,
  // so it yields null and nothing is logged.
  if (phase === 'rejected' && (meta?.condition === true || meta?.aborted === true)) return null;
  const arg = record(meta?.arg);
  const baseQueryMeta = record(meta?.baseQueryMeta);
  const request = record(baseQueryMeta?.request);
  const response = record(baseQueryMeta?.response);
  const status = response?.status;
  return {
    kind,
    phase,
    endpointName: typeof arg?.endpointName === 'string' ? arg.endpointName : '',
    args: arg?.originalArgs,
    url: text(request?.url),
    method: text(request?.method),
    status: typeof status === 'number' ? status : undefined,
    payload: action.payload,
    error: action.error,
  };
}

function failureDetails(notification: Notification) {
  const { payload, error } = notification;
  // The payload holds the error the request handler returned and is preferred; `error` serves when
  // something was thrown and no payload exists.
  return getLifecycleErrorDetails(payload !== undefined && payload !== null ? payload : error);
}

function log(name: string, params: Readonly<Record<string, unknown>>): void {
  try {
    safelyLogEvent(name, compactLifecycleParams(params));
  } catch {
    // logging never changes what the store does
  }
}

/**
 * URL and method come from the request metadata, which a pending action does not carry yet, hence
 * the fallbacks. A mutation's real verb is unknown then, so the placeholder "MUTATION" is sent.
 */
function contentBase(notification: Notification, path: string) {
  return {
    rtkEndpoint: notification.endpointName,
    endpoint: notification.url ?? path,
    requestMethod: notification.method ?? (notification.kind === 'executeQuery' ? 'GET' : 'MUTATION'),
    status: notification.status,
    requestType: notification.kind,
  };
}

function logDefaultLifecycleAction(notification: Notification): void {
  const path = CONTENT_ENDPOINT_PATHS[notification.endpointName] ?? '';
  const base = contentBase(notification, path);
  if (notification.phase === 'pending') log('cms_requested', base);
  else if (notification.phase === 'fulfilled') log('cms_responded', { ...base, source: 'success' });
  else log('cms_error', { ...base, source: 'error', ...failureDetails(notification) });
}

function processIdOf(payload: unknown): unknown {
  const data = record(record(payload)?.data);
  if (!data) return undefined;
  // Accepts both nestings: `{ data: { processId: 5 } }` and `{ data: { data: { processId: 5 } } }`
  // each give 5.
  return data.processId ?? record(data.data)?.processId;
}

function logProcessLifecycleAction(notification: Notification, endpoint: GenerationEndpoint, state: unknown): void {
  const featureType = endpoint.featureType(notification.args);
  const base = {
    rtkEndpoint: notification.endpointName,
    endpoint: notification.url ?? endpoint.path,
    requestMethod: notification.method ?? 'POST',
    status: notification.status,
    featureType,
  };
  if (notification.phase === 'pending') {
    const normalized = normalizeAnalyticsFeatureType(featureType);
    const params: LooseRecord = { ...base, featureType: normalized };
    if (notification.endpointName === 'generateArt') {
      const body = record(record(notification.args)?.body);
      params.roomType = body?.roomTypeKey;
      params.roomStyle = body?.roomStyleKey;
    }
    // Compares the normalised name, so GARDEN requests carry no source. The value is read from the
    // state as it was before this action reached the reducers.
    if (normalized === 'ZORVIA' || normalized === 'EXTERIOR') {
      params.source = record(record(state)?.process)?.processSource;
    }
    log('process_requested', params);
  } else if (notification.phase === 'fulfilled') {
    log('process_request_responded', { ...base, source: 'success', processId: processIdOf(notification.payload) });
  } else {
    // Spread last so that a status found in the error replaces the response status; if the error
    // has none, the key is absent and the base value stays.
    log('process_request_failed', { ...base, ...failureDetails(notification) });
  }
}

function logRequestFailedAction(notification: Notification): void {
  // These endpoints have no path in the tables, so the endpoint name itself stands in when the URL
  // is unknown.
  log('request_failed', {
    ...contentBase(notification, notification.endpointName),
    source: 'error',
    ...failureDetails(notification),
  });
}

function logLocalProcessRequestFailed(payload: unknown): void {
  const { featureType, error, params } = record(payload) ?? {};
  // The caller's own parameters come last and win over the derived `msg`, `errCode` and `status`
  // when keys coincide.
  log('process_request_failed', {
    featureType,
    ...getLifecycleErrorDetails(error),
    ...(record(params) ?? {}),
  });
}

function logLifecycle(action: unknown, state: unknown): void {
  const notification = record(action);
  if (!notification || typeof notification.type !== 'string') return;
  if (notification.type === trackLocalProcessRequestFailed.type) {
    logLocalProcessRequestFailed(notification.payload);
    return;
  }
  const match = LIFECYCLE_TYPE.exec(notification.type);
  if (!match) return;
  const read = readNotification(notification, match[1] as Kind, match[2] as Phase);
  if (!read) return;

  const isContent = own(CONTENT_ENDPOINT_PATHS, read.endpointName);
  const generation = own(GENERATION_ENDPOINTS, read.endpointName) ? GENERATION_ENDPOINTS[read.endpointName] : undefined;
  // Order matters: generation mutations first, then listed content, then rejections only. A
  // pending or fulfilled request to an unlisted endpoint logs nothing.
  if (read.kind === 'executeMutation' && generation) logProcessLifecycleAction(read, generation, state);
  else if (isContent) logDefaultLifecycleAction(read);
  else if (read.phase === 'rejected') logRequestFailedAction(read);
}

/**
 * Logs the lifecycle of API requests as analytics events (content queries as cms_*, generation requests as
 * process_*, any other failure as "request_failed") before passing every action on unchanged.
 */
export const apiLifecycleLogger: Middleware = (api) => (next) => (action) => {
  // The state is read before `next`, so events describe the moment before the action. `next` stays
  // outside the try so that its errors still reach the dispatcher.
  try {
    logLifecycle(action, api.getState());
  } catch {
    // logging never changes what the store does
  }
  return next(action);
};
