/*
 * Loads the user's profile through an endpoint injected into the shared API object and copies the
 * uid it carries into the user slice. The query function turns a malformed answer into an error,
 * so the cache holds only records. The start hook waits for that outcome, then either logs the
 * failure or dispatches the uid. The selector reads the same cache entry.
 */
import { isRecord } from '@/utils/isRecord';

import { MAX_ID_LENGTH, setAuthId } from './userSlice';
import { zorviaApi } from './zorviaApi';

/** The profile answer, cached as the server sent it; only `data.uid` is read. */
export type GetMeResponse = Record<string, unknown>;

const reportFailure = (error: unknown) => console.warn('[API] getMe failed', error);

export const userApi = zorviaApi.injectEndpoints({
  endpoints: (build) => ({
    getMe: build.query<GetMeResponse, void>({
      // A successful profile gates history and credits, so only a JSON record counts as one.
      async queryFn(_arg, _api, _extraOptions, fetchWithBaseQuery) {
        const result = await fetchWithBaseQuery('/user/me');
        if (result.error) return { error: result.error, meta: result.meta };
        if (!isRecord(result.data)) {
          return {
            error: { status: 'CUSTOM_ERROR', error: 'the profile answer is not a record', data: result.data },
            meta: result.meta,
          };
        }
        return { data: result.data, meta: result.meta };
      },
      async onQueryStarted(_arg, { dispatch, queryFulfilled }) {
        let answer: unknown;
        try {
          ({ data: answer } = await queryFulfilled);
        } catch (failure) {
          // A rejected query wraps its cause in `error`; anything else thrown is logged whole.
          reportFailure((failure as { error?: unknown } | null)?.error ?? failure);
          return;
        }
        const data = isRecord(answer) ? answer.data : undefined;
        if (data === null || (isRecord(data) && data.uid === undefined)) {
          reportFailure(new Error('the profile answer has no uid'));
          return;
        }
        // An answer without `data`, or with an empty or non-string uid, leaves the stored id
        // untouched and logs nothing.
        if (!isRecord(data) || typeof data.uid !== 'string' || data.uid === '') return;
        if (data.uid.length > MAX_ID_LENGTH) {
          reportFailure(new Error(`the profile uid is longer than ${MAX_ID_LENGTH} characters`));
          return;
        }
        dispatch(setAuthId(data.uid));
      },
    }),
  }),
});

export const { useGetMeQuery, useLazyGetMeQuery } = userApi;

/** Whether the profile request of this run has succeeded (its cache entry is fulfilled). */
export function selectIsGetMeSuccessful(state: unknown): boolean {
  // Calling select without an argument finds the entry of the argument-less query. A refetch makes
  // that entry pending, so the result is false until it settles.
  const select = userApi.endpoints.getMe.select() as (root: unknown) => { isSuccess: boolean };
  try {
    return select(state).isSuccess;
  } catch {
    // An undefined root makes the selector throw, which counts as not succeeded.
    return false;
  }
}
