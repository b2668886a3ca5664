/*
 * Builds the requests that start a picture process and the one that asks for its status, and adds
 * them as endpoints to the shared `zorviaApi`. A start posts storage paths and options, with the
 * provider number in a header, and its answer carries the process id that `artResult` then takes.
 * Most starts hand the server's answer on unchecked, while the art and floor-plan starts and the
 * status query inspect it before it reaches the cache. The speed-up flag comes from the remote
 * config in the store at the moment a request is built, so those endpoints need the store state
 * and not just their arguments.
 */
import type { FetchArgs, FetchBaseQueryError } from '@reduxjs/toolkit/query';

import { zorviaApi } from '@/api/zorviaApi';
import { getLanguageCodeToUseCMS } from '@/i18n';
import { isRecord } from '@/utils/isRecord';

/** Provider header of every furnishing start. */
export const FURNISH_EMPTY_ROOM_X_PROVIDER = 1;
/** Furnishing starts never ask for the faster mode. */
export const FURNISH_EMPTY_ROOM_SPEED_UP = false;

/** Endpoint names of the start requests, which the request logger recognises. */
export const PROCESS_START_ENDPOINTS = [
  'generateArt',
  'generateFloor',
  'generatePaint',
  'generateReplace',
  'generateReference',
  'generateLayoutBoost',
  'generateBluePrint',
  'generateCleanup',
  'generateFurnishEmptyRoom',
] as const;
/**
 * Derived from the list above, so a name added there joins this union by itself.
 */
export type ProcessStartEndpoint = (typeof PROCESS_START_ENDPOINTS)[number];

/** A start answer; only `data.processId` is read. Null when the server sent an empty body. */
export type StartProcessData = { processId?: string } & Record<string, unknown>;
/**
 * Every part may be absent, so a caller has to check for null, then `data`, then `processId`
 * before it starts asking for the status.
 */
export type StartProcessAnswer = { success?: boolean; data?: StartProcessData } | null;

/**
 * `readProcessResult` guarantees only that `success` is a boolean and `data` a record. The fields
 * inside `data` are typed by a cast, so their presence and types still depend on the server.
 */
export type ProcessResult = {
  success: boolean;
  data: {
    /** "COMPLETED", "ERROR", or anything else while running. */
    status: string;
    isEmpty?: boolean;
    promptType?: string;
    urls?: string[];
    keyList?: string[];
  } & Record<string, unknown>;
};

export type ArtBody = {
  roomTypeKey?: string | null;
  roomStyleKey?: string | null;
  imagePath: string;
  prompt?: string | null;
  colorName?: string | null;
  styleSelection?: string | null;
};

/**
 * Only `body` is posted. `packageType` and `processType` travel as headers, and the preservation
 * flags go into the query string.
 */
export type GenerateArtArgs = {
  body: ArtBody;
  packageType: string;
  /** Provider number. */
  processType: number;
  /** Sent as query keys, in the record's order. */
  preservationSettings?: Record<string, boolean>;
};

export type GenerateFloorArgs = {
  body: { imagePath: string; maskPath: string; prompt?: string | null };
  packageType: string;
  processType: number;
};

export type GeneratePaintArgs = {
  imagePath: string;
  maskPath: string;
  /** Red, green and blue, 0 to 255. */
  color: readonly number[];
  surfaceType: string;
  processType: number;
};

export type GenerateReplaceArgs = {
  prompt?: string | null;
  maskPath: string;
  imagePath: string;
  objectImagePath?: string | null;
  processType: number;
};

export type GenerateReferenceArgs = {
  inputBucketPath: string;
  refBucketPath: string;
  designType: 'interior' | 'exterior';
  roomType?: string | null;
  processType: number;
};

export type GenerateLayoutBoostArgs = { imagePath: string; processType: number };
export type GenerateBluePrintArgs = { imagePath: string; style: string };
export type GenerateCleanupArgs = { imagePath: string; processType: number; maskPath?: string | null };
export type GenerateFurnishEmptyRoomArgs = { imagePath: string; prompt: string };

export type ArtResultArgs = string | { processId: string; speedUp?: boolean };

/** The remote `isSpeedUpActive`, read when a request is built; true unless a boolean says otherwise. */
export function readSpeedUp(state: unknown): boolean {
  // Each level is checked before it is read, so a state without a `remoteConfig` slice or without
  // `values` gives undefined instead of throwing.
  const values = isRecord(state) && isRecord(state.remoteConfig) ? state.remoteConfig.values : undefined;
  const value = isRecord(values) ? values.isSpeedUpActive : undefined;
  // Only a real boolean counts: false turns the mode off, but the text "false" or the number 0 is
  // ignored and gives true.
  return typeof value === 'boolean' ? value : true;
}

/** The path of the interior, garden and exterior start: locale, speedUp, then the preservation flags. */
export function generateArtPath(speedUp: boolean, preservationSettings?: Record<string, boolean>): string {
  const query = new URLSearchParams({ locale: getLanguageCodeToUseCMS(), speedUp: String(speedUp) });
  // Anything but true is sent as "false", so a flag is never left out of the query. With locale
  // "en", speedUp true and { a: true, b: false } the path is
  // "/process?locale=en&speedUp=true&a=true&b=false". `append` does not replace, so a flag named
  // "locale" would appear as a second key.
  for (const [key, value] of Object.entries(preservationSettings ?? {})) query.append(key, String(value === true));
  return `/process?${query.toString()}`;
}

/** The status path of a process, its id percent-encoded so it stays one path segment. */
export function artResultPath(processId: string, speedUp: boolean): string {
  return `process/${encodeURIComponent(processId)}?speedUp=${speedUp}`;
}

function post(url: string, body: Record<string, unknown>, headers: Record<string, string>): FetchArgs {
  return { url, method: 'POST', body, headers };
}

/**
 * Shapes a failure found in an answer like the errors of the base query, so callers handle both
 * through the same `error` field. The `data` key is left out when there is nothing to attach.
 */
function customError(error: string, data?: unknown): FetchBaseQueryError {
  return data === undefined ? { status: 'CUSTOM_ERROR', error } : { status: 'CUSTOM_ERROR', error, data };
}

/** A floor-plan answer must carry `success` true and a non-blank process id; the id comes back trimmed. */
export function validateBluePrintAnswer(answer: unknown): { success: true; data: { processId: string } } | null {
  // The comparison is strict, so `success` given as "true" or 1 is refused like a missing one.
  if (!isRecord(answer) || answer.success !== true || !isRecord(answer.data)) return null;
  const { processId } = answer.data;
  if (typeof processId !== 'string' || processId.trim() === '') return null;
  // Builds a new object, so any other fields of the server's answer are dropped here. An id of "
  // 42 " comes back as "42".
  return { success: true, data: { processId: processId.trim() } };
}

/** The error text of a status answer that came without a `data` record. */
export const STATUS_WITHOUT_DATA = 'status answer without data';

/**
 * Null means only that the `data` record is missing. An answer with `data` but without `success`
 * still passes, with `success` set to false.
 */
function readProcessResult(answer: unknown): ProcessResult | null {
  if (!isRecord(answer) || !isRecord(answer.data)) return null;
  return { success: answer.success === true, data: answer.data as ProcessResult['data'] };
}

/**
 * Each start invalidates 'UserCredit', so active queries providing that tag fetch again. RTK Query
 * applies a fixed tag list after a start that ended in an error too, not only after a successful
 * one.
 */
export const processApi = zorviaApi.injectEndpoints({
  endpoints: (build) => ({
    generateArt: build.mutation<{ data?: StartProcessData }, GenerateArtArgs>({
      // A `queryFn` is used because the path depends on the store state, which a plain `query`
      // function does not receive.
      async queryFn(args, api, _extra, fetchWithBaseQuery) {
        const url = generateArtPath(readSpeedUp(api.getState()), args.preservationSettings);
        const result = await fetchWithBaseQuery(
          post(url, args.body, { 'X-PACKAGE-TYPE': args.packageType, 'X-PROVIDER': String(args.processType) }),
        );
        if (result.error) return { error: result.error, meta: result.meta };
        // An answer without a `data` record still counts as a success here, with `data` undefined,
        // so the caller must check for the process id itself.
        const data = isRecord(result.data) && isRecord(result.data.data) ? result.data.data : undefined;
        return { data: { data }, meta: result.meta };
      },
      invalidatesTags: ['UserCredit'],
    }),
    generateFloor: build.mutation<StartProcessAnswer, GenerateFloorArgs>({
      query: ({ body, packageType, processType }) =>
        post('/floor', body, { 'X-PACKAGE-TYPE': packageType, 'X-PROVIDER': String(processType) }),
      invalidatesTags: ['UserCredit'],
    }),
    generatePaint: build.mutation<StartProcessAnswer, GeneratePaintArgs>({
      query: ({ imagePath, maskPath, color, surfaceType, processType }) =>
        post('/painting', { imagePath, maskPath, color, surfaceType }, { 'X-PROVIDER': String(processType) }),
      invalidatesTags: ['UserCredit'],
    }),
    generateReplace: build.mutation<StartProcessAnswer, GenerateReplaceArgs>({
      query: ({ prompt, maskPath, imagePath, objectImagePath, processType }) =>
        post('/replace', { imagePath, maskPath, prompt, objectImagePath }, { 'X-PROVIDER': String(processType) }),
      invalidatesTags: ['UserCredit'],
    }),
    generateReference: build.mutation<StartProcessAnswer, GenerateReferenceArgs>({
      query: ({ inputBucketPath, refBucketPath, designType, roomType, processType }) => {
        const interior = designType === 'interior';
        const body = interior
          ? { inputBucketPath, refBucketPath, designType, roomType }
          : { inputBucketPath, refBucketPath, designType };
        // The room type and the caller's provider number apply to interiors only. An exterior
        // start with `processType` 3 is sent with provider "1" and no `roomType` key.
        return post('/reference', body, { 'X-PROVIDER': interior ? String(processType) : '1' });
      },
      invalidatesTags: ['UserCredit'],
    }),
    generateLayoutBoost: build.mutation<StartProcessAnswer, GenerateLayoutBoostArgs>({
      query: ({ imagePath, processType }) => post('/layoutboost', { imagePath }, { 'X-PROVIDER': String(processType) }),
      invalidatesTags: ['UserCredit'],
    }),
    generateBluePrint: build.mutation<{ success: true; data: { processId: string } }, GenerateBluePrintArgs>({
      async queryFn({ imagePath, style }, _api, _extra, fetchWithBaseQuery) {
        const result = await fetchWithBaseQuery(post('/blueprint', { imagePath, style }, { 'X-PROVIDER': '1' }));
        if (result.error) return { error: result.error, meta: result.meta };
        const answer = validateBluePrintAnswer(result.data);
        // A request that succeeded over HTTP still ends as an error when its answer fails the
        // check, so a fulfilled floor-plan start always has a usable id.
        if (!answer)
          return { error: customError('floor-plan answer without success and a process id'), meta: result.meta };
        return { data: answer, meta: result.meta };
      },
      invalidatesTags: ['UserCredit'],
    }),
    generateCleanup: build.mutation<StartProcessAnswer, GenerateCleanupArgs>({
      query: ({ imagePath, processType, maskPath }) => {
        // An empty mask path is treated like a missing one: the key is left out of the body
        // instead of being sent blank.
        const body = typeof maskPath === 'string' && maskPath !== '' ? { imagePath, maskPath } : { imagePath };
        return post('/cleanup', body, { 'X-MODEL-PROVIDER': 'FALAI', 'X-PROVIDER': String(processType) });
      },
      invalidatesTags: ['UserCredit'],
    }),
    generateFurnishEmptyRoom: build.mutation<StartProcessAnswer, GenerateFurnishEmptyRoomArgs>({
      // Provider and speed-up are fixed constants here, so neither the caller nor the remote flag
      // changes them.
      query: ({ imagePath, prompt }) =>
        post(
          '/furnish-empty-room',
          { imagePath, prompt, speedUp: FURNISH_EMPTY_ROOM_SPEED_UP },
          { 'X-PROVIDER': String(FURNISH_EMPTY_ROOM_X_PROVIDER) },
        ),
      invalidatesTags: ['UserCredit'],
    }),
    /** Status of a started process; the cached answer is dropped once no screen uses it. */
    artResult: build.query<ProcessResult, ArtResultArgs>({
      async queryFn(args, api, _extra, fetchWithBaseQuery) {
        const processId = typeof args === 'string' ? args : args.processId;
        // An explicit boolean wins, false included. A bare id, or an object without the flag,
        // falls back to the remote value at the time of this request, which may have changed since
        // the process was started.
        const speedUp =
          typeof args !== 'string' && typeof args.speedUp === 'boolean' ? args.speedUp : readSpeedUp(api.getState());
        const result = await fetchWithBaseQuery(artResultPath(processId, speedUp));
        if (result.error) return { error: result.error, meta: result.meta };
        const answer = readProcessResult(result.data);
        // The raw answer is attached to the error, so a caller can still look at what the server
        // sent in place of a status.
        if (!answer) return { error: customError(STATUS_WITHOUT_DATA, result.data), meta: result.meta };
        return { data: answer, meta: result.meta };
      },
      keepUnusedDataFor: 0,
    }),
  }),
});

/**
 * RTK Query derives these hook names from the endpoint names, so renaming an endpoint above
 * renames its hook here and at its users.
 */
export const {
  useGenerateArtMutation,
  useGenerateFloorMutation,
  useGeneratePaintMutation,
  useGenerateReplaceMutation,
  useGenerateReferenceMutation,
  useGenerateLayoutBoostMutation,
  useGenerateBluePrintMutation,
  useGenerateCleanupMutation,
  useGenerateFurnishEmptyRoomMutation,
  useArtResultQuery,
  useLazyArtResultQuery,
} = processApi;
