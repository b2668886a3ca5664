/*
 * Adds the campaign-entry query to the shared API object and parses the body itself, so that only
 * an answer matching the schema comes back as data.
 */
import { joinApiUrl } from '@/api/baseQuery';
import { zorviaApi } from '@/api/zorviaApi';
import { settings } from '@/config/settings';
import { getLanguageCodeToUseCMS } from '@/i18n';

import { type UdlListResponse, UdlListResponseSchema } from './udlSchema';

/** Reads the campaign-entry answer as JSON and validates it whole; a failure fails the request as unreadable. */
async function readUdlList(response: Response, address: string): Promise<UdlListResponse> {
  // Text that is not JSON throws here, before the schema check and its log.
  const body: unknown = JSON.parse(await response.text());
  // Defaults fill absent fields: a body of {} passes with success false and an empty data list.
  const parsed = UdlListResponseSchema.safeParse(body);
  if (!parsed.success) {
    console.error('[UDL] CMS response parse failed', address, response.status, parsed.error);
    throw parsed.error;
  }
  return parsed.data;
}

export const udlsApi = zorviaApi.injectEndpoints({
  endpoints: (build) => ({
    getUdls: build.query<UdlListResponse, void>({
      query: () => {
        const url = `udls?locale=${getLanguageCodeToUseCMS()}`;
        // Built only for the log line; the request itself uses the relative url.
        const address = joinApiUrl(settings.apiBaseUrl, url);
        return { url, responseHandler: (response: Response) => readUdlList(response, address) };
      },
    }),
  }),
});

export const { useGetUdlsQuery, useLazyGetUdlsQuery } = udlsApi;
