import { Features, FeaturesList } from '@/constants/features';
import { getLanguageCodeToUseCMS } from '@/i18n';

import { zorviaApi } from './zorviaApi';

type Rendition = { url?: string | null } & Record<string, unknown>;

/** A server example photo; the app reads its id, its picture URLs and its blurhash. */
export type ExamplePhoto = {
  id: string | number;
  title?: string;
  key?: string;
  order?: number;
  locale?: string;
  image?: {
    url?: string | null;
    blurhash?: string | null;
    width?: number;
    height?: number;
    formats?: { small?: Rendition | null; large?: Rendition | null } | null;
  } & Record<string, unknown>;
} & Record<string, unknown>;

export type ExamplePhotosAnswer = { data?: ExamplePhoto[] } & Record<string, unknown>;

/** The feature value the server knows a flow by: only Furnish Room is named differently. */
export function examplePhotoFeatureValue(featureName: Features): string {
  return featureName === Features.FURNISH_EMPTY_ROOM ? FeaturesList.FURNISH_EMPTY_ROOM : featureName;
}

export const getExamplePhotosApi = zorviaApi.injectEndpoints({
  endpoints: (build) => ({
    getExamplePhotos: build.query<ExamplePhotosAnswer, { featureName: Features }>({
      query: ({ featureName }) => ({
        url: 'example-photos',
        params: { locale: getLanguageCodeToUseCMS(), feature: examplePhotoFeatureValue(featureName) },
      }),
    }),
  }),
});

export const { useGetExamplePhotosQuery, useLazyGetExamplePhotosQuery } = getExamplePhotosApi;
