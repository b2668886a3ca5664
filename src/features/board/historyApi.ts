import { zorviaApi } from '@/api/zorviaApi';
import type { PreservationSettings } from '@/store/slices';
import type { SpaceType } from '@/store/slices';
import { isRecord } from '@/utils/isRecord';

/** The request inputs kept with a design; every field is optional and read as it comes. */
export type HistoryPayload = {
  imageUrl?: string;
  imagePath?: string;
  roomType?: string;
  roomStyle?: string;
  roomTypeKey?: string;
  roomStyleKey?: string;
  style?: string;
  maskPath?: string;
  surfaceType?: string;
  prompt?: string;
  colorName?: string;
  colorTitle?: string;
  refBucketUrl?: string;
  designType?: SpaceType;
  preservationSettings?: Partial<PreservationSettings> | null;
} & Record<string, unknown>;

/** One past design of the server history. */
export type HistoryItem = {
  processId: string;
  processType: string;
  /** Download address of the result image. */
  imagePath: string;
  /** Storage path of the result image; may be empty or absent. */
  path?: string;
  blurhash?: string;
  payload?: HistoryPayload;
} & Record<string, unknown>;

/** The list answer; only `data` is read. */
export type HistoryAnswer = { data: HistoryItem[] } & Record<string, unknown>;

export const HISTORY_ANSWER_WITHOUT_LIST = 'history answer without a data list';

/**
 * The path of a deletion, the id percent-encoded so that it stays one path segment; null for an id that
 * names no design ("", "." and ".." would be read as the folder itself or the one above it).
 */
export function deleteHistoryPath(processId: unknown): string | null {
  if (typeof processId !== 'string' || processId.trim() === '' || processId === '.' || processId === '..') return null;
  return `/image/${encodeURIComponent(processId)}`;
}

/** The list items that are records; anything else in a stored answer is skipped. */
export function historyItemsOf(answer: unknown): HistoryItem[] {
  const list = isRecord(answer) ? answer.data : undefined;
  return Array.isArray(list) ? list.filter((item): item is HistoryItem => isRecord(item)) : [];
}

/**
 * Per store (known by its `getState`): for each history request under way, the ids whose deletion the server
 * confirmed meanwhile. Such an answer may have been read before the deletion, so those designs are left out of it.
 */
const deletedWhileLoading = new WeakMap<() => unknown, Set<string[]>>();

function loadingHistoryOf(getState: () => unknown): Set<string[]> {
  let loading = deletedWhileLoading.get(getState);
  if (!loading) {
    loading = new Set();
    deletedWhileLoading.set(getState, loading);
  }
  return loading;
}

/** Removes the first item with each id, in place; items after it keep their order. */
function removeFirstOfEach(items: unknown[], processIds: readonly string[]) {
  for (const processId of processIds) {
    const index = items.findIndex((item) => isRecord(item) && item.processId === processId);
    if (index !== -1) items.splice(index, 1);
  }
}

export const historyApi = zorviaApi.injectEndpoints({
  endpoints: (build) => ({
    /** The user's designs, oldest first, cached as they came; an answer without a list keeps the last one. */
    history: build.query<HistoryAnswer, void>({
      async queryFn(_arg, api, _extra, baseQuery) {
        const loading = loadingHistoryOf(api.getState);
        const deleted: string[] = [];
        loading.add(deleted);
        let result: Awaited<ReturnType<typeof baseQuery>>;
        try {
          result = await baseQuery('user/history');
        } finally {
          loading.delete(deleted);
        }
        if (result.error) return { error: result.error, meta: result.meta };
        if (!isRecord(result.data) || !Array.isArray(result.data.data)) {
          return {
            error: { status: 'CUSTOM_ERROR', error: HISTORY_ANSWER_WITHOUT_LIST, data: result.data },
            meta: result.meta,
          };
        }
        const answer = result.data as HistoryAnswer;
        if (deleted.length > 0) removeFirstOfEach(answer.data, deleted);
        return { data: answer, meta: result.meta };
      },
      providesTags: ['History'],
    }),
    /**
     * Deletes one design; on success the cached list loses its first item with that id, and so does the answer of
     * any history request still under way.
     */
    deleteHistory: build.mutation<unknown, { processId: string }>({
      async queryFn({ processId }, _api, _extra, baseQuery) {
        const url = deleteHistoryPath(processId);
        if (url === null) return { error: { status: 'CUSTOM_ERROR', error: 'no design id to delete' } };
        const result = await baseQuery({ url, method: 'DELETE' });
        // the request record goes on with the result, so a failure is logged with its URL and method
        return result.error
          ? { error: result.error, meta: result.meta }
          : { data: result.data ?? null, meta: result.meta };
      },
      async onQueryStarted({ processId }, { dispatch, getState, queryFulfilled }) {
        try {
          await queryFulfilled;
        } catch {
          // the caller reads the failure from the trigger's outcome
          return;
        }
        for (const deleted of loadingHistoryOf(getState)) deleted.push(processId);
        dispatch(
          historyApi.util.updateQueryData('history', undefined, (draft) => {
            if (Array.isArray(draft?.data)) removeFirstOfEach(draft.data, [processId]);
          }),
        );
      },
    }),
  }),
});

export const { useHistoryQuery, useDeleteHistoryMutation } = historyApi;
