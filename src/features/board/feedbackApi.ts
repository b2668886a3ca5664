import { zorviaApi } from '@/api/zorviaApi';

import { deleteHistoryPath } from './historyApi';

/** The path of a design's like or dislike, its id in one path segment; null for an id that names none. */
export function processFeedbackPath(processId: unknown): string | null {
  const image = deleteHistoryPath(processId);
  return image === null ? null : image.replace(/^\/image\//, '/process-feedback/');
}

export const feedbackApi = zorviaApi.injectEndpoints({
  endpoints: (build) => ({
    /** Tells the server whether the user liked a design; the answer is not read. */
    registerProcessFeedback: build.mutation<null, { processId: string; liked: boolean }>({
      async queryFn({ processId, liked }, _api, _extra, baseQuery) {
        const url = processFeedbackPath(processId);
        if (url === null) return { error: { status: 'CUSTOM_ERROR', error: 'no design id for the feedback' } };
        const result = await baseQuery({ url, method: 'POST', body: { liked } });
        // the request record goes on with the result, so a failure is logged with its URL and method
        return result.error ? { error: result.error, meta: result.meta } : { data: null, meta: result.meta };
      },
    }),
  }),
});

export const { useRegisterProcessFeedbackMutation } = feedbackApi;
