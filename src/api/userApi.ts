import { setAuthId } from './userSlice';
import { zorviaApi } from './zorviaApi';

/** The profile answer, cached as the server sent it; only `data.uid` is read. */
export type GetMeResponse = unknown;

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

export const userApi = zorviaApi.injectEndpoints({
  endpoints: (build) => ({
    getMe: build.query<GetMeResponse, void>({
      query: () => '/user/me',
      async onQueryStarted(_arg, { dispatch, queryFulfilled }) {
        let answer: unknown;
        try {
          ({ data: answer } = await queryFulfilled);
        } catch (failure) {
          console.warn('[API] getMe failed', (failure as { error?: unknown } | null)?.error ?? failure);
          return;
        }
        const data = isRecord(answer) ? answer.data : undefined;
        if (data === null || (isRecord(data) && data.uid === undefined)) {
          console.warn('[API] getMe failed', new Error('the profile answer has no uid'));
          return;
        }
        if (isRecord(data) && typeof data.uid === 'string' && data.uid !== '') dispatch(setAuthId(data.uid));
      },
    }),
  }),
});

export const { useGetMeQuery, useLazyGetMeQuery } = userApi;

/** Whether the profile request of this run has succeeded (its cache entry is fulfilled). */
export function selectIsGetMeSuccessful(state: unknown): boolean {
  const select = userApi.endpoints.getMe.select() as (root: unknown) => { isSuccess: boolean };
  try {
    return select(state).isSuccess;
  } catch {
    return false;
  }
}
