/*
 * Adds one query to the shared `zorviaApi` that fetches the example pictures of a feature, sent
 * under the feature value the server expects.
 */
import { zorviaApi } from '@/api/zorviaApi';
import { Features, FeaturesList } from '@/constants/features';
import { getLanguageCodeToUseCMS } from '@/i18n';

import type { ExamplePhoto } from './examplePhotoItems';

export type ExamplePhotosAnswer = { data?: ExamplePhoto[] } & Record<string, unknown>;

/** The feature value the server knows a flow by: only Furnish Room is named differently. */
export function examplePhotoFeatureValue(featureName: Features): string {
  return featureName === Features.FURNISH_EMPTY_ROOM ? FeaturesList.FURNISH_EMPTY_ROOM : featureName;
}

export const getExamplePhotosApi = zorviaApi.injectEndpoints({
  endpoints: (build) => ({
    getExamplePhotos: build.query<ExamplePhotosAnswer, { featureName: Features }>({
      // The locale is read while the request is built, not passed by the caller, so the query
      // argument holds only `featureName`.
      query: ({ featureName }) => ({
        url: 'example-photos',
        params: { locale: getLanguageCodeToUseCMS(), feature: examplePhotoFeatureValue(featureName) },
      }),
    }),
  }),
});

export const { useGetExamplePhotosQuery, useLazyGetExamplePhotosQuery } = getExamplePhotosApi;
