import { zorviaApi } from '@/api/zorviaApi';

/** The path of the deletion request; null while there is no user id to delete. */
export function deleteInformationPath(userId: string): string | null {
  if (userId.trim() === '') return null;
  return `/delete-all/${encodeURIComponent(userId)}`;
}

export const settingsApi = zorviaApi.injectEndpoints({
  endpoints: (build) => ({
    /** Deletes the user's history and stored pictures on the server; the answer is not read. */
    deleteInformation: build.mutation<null, string>({
      async queryFn(userId, _api, _extra, baseQuery) {
        const url = deleteInformationPath(userId);
        // never send "DELETE /delete-all/" for an unknown user: fail before anything goes out
        if (url === null) return { error: { status: 'CUSTOM_ERROR', error: 'the user id is not known yet' } };
        const result = await baseQuery({ url, method: 'DELETE' });
        // the request record goes on with the result, so a failure is logged with its URL and method
        return result.error ? { error: result.error, meta: result.meta } : { data: null, meta: result.meta };
      },
      invalidatesTags: ['History'],
    }),
  }),
});

export const { useDeleteInformationMutation } = settingsApi;
