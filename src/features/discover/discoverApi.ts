import type { FetchBaseQueryError } from '@reduxjs/toolkit/query';

import { zorviaApi } from '@/api/zorviaApi';
import { getLanguageCodeToUseCMS } from '@/i18n';

import { buildDiscoverCatalogue, checkDiscoverAnswer, type DiscoverCatalogue } from './discoverCatalogue';
import { setRawImages } from './discoverSlice';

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
        if ('problem' in checked) {
          // the whole answer fails: the last catalogue and stored list stay as they were
          const error: FetchBaseQueryError = { status: 'CUSTOM_ERROR', error: checked.problem, data: result.data };
          return { error, meta: result.meta };
        }
        // stored only once every item passed the check: the reference step converts them as they are
        api.dispatch(setRawImages(checked.items));
        return { data: buildDiscoverCatalogue(checked.items), meta: result.meta };
      },
    }),
  }),
});

export const { useDiscoverImagesQuery } = discoverApi;
