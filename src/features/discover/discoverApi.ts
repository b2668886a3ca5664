import type { FetchBaseQueryError } from '@reduxjs/toolkit/query';

import { zorviaApi } from '@/api/zorviaApi';
import { getLanguageCodeToUseCMS } from '@/i18n';

import { buildDiscoverCatalogue, checkDiscoverAnswer, type DiscoverCatalogue } from './discoverCatalogue';
import { setRawImages } from './discoverSlice';

function warnDropped(dropped: number, total: number): void {
  try {
    console.warn(`[discover] ${dropped} of ${total} discover items could not be read and were left out`);
  } catch {
    // logging never changes the outcome
  }
}

export const discoverApi = zorviaApi.injectEndpoints({
  overrideExisting: true,
  endpoints: (build) => ({
    discoverImages: build.query<DiscoverCatalogue, void>({
      async queryFn(_arg, api, _extra, fetchWithBaseQuery) {
        const result = await fetchWithBaseQuery(
          `discover-images?locale=${encodeURIComponent(getLanguageCodeToUseCMS())}`,
        );
        if (result.error) return { error: result.error, meta: result.meta };
        const checked = checkDiscoverAnswer(result.data);
        if (!checked) {
          const error: FetchBaseQueryError = {
            status: 'CUSTOM_ERROR',
            error: 'discover answer without a data list',
            data: result.data,
          };
          return { error, meta: result.meta };
        }
        // only items that passed the check are stored: the reference step converts them as they are
        api.dispatch(setRawImages(checked.items));
        if (checked.dropped > 0) warnDropped(checked.dropped, checked.dropped + checked.items.length);
        return { data: buildDiscoverCatalogue(checked.items), meta: result.meta };
      },
    }),
  }),
});

export const { useDiscoverImagesQuery } = discoverApi;
