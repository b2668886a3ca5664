import { z } from 'zod';

import { getLanguageCodeToUseCMS } from '@/i18n';

import { zorviaApi } from './zorviaApi';

/** One item of the home-page feature catalogue. */
export type HomePageFeature = {
  id: string | number;
  /** Feature key ("blueprint", "cleanup", "furnish", "layoutBoost", ...). */
  key: string;
  title: string;
  description: string;
  previewImage: { url: string; blurhash: string };
  previewVideo?: { url: string };
  isActive: boolean;
  order: number;
};

const text = z.string().catch('');

const FeatureItem = z.object({
  id: z.union([z.string(), z.number()]),
  key: z.string(),
  title: text,
  description: text,
  previewImage: z.object({ url: text, blurhash: text }).catch({ url: '', blurhash: '' }),
  previewVideo: z.object({ url: z.string() }).optional().catch(undefined),
  isActive: z.boolean(),
  order: z.number(),
});

/**
 * The active catalogue items sorted by `order`, or null when `data` is not a list (an answer of the
 * wrong shape). An item without an id, key, active flag or numeric order is left out.
 */
export function parseFeatureCatalogue(answer: unknown): HomePageFeature[] | null {
  const data = (answer as { data?: unknown } | null | undefined)?.data;
  if (!Array.isArray(data)) return null;
  const items: HomePageFeature[] = [];
  for (const entry of data) {
    const item = FeatureItem.safeParse(entry);
    if (!item.success || !item.data.isActive) continue;
    const { previewVideo, ...rest } = item.data;
    items.push(previewVideo ? { ...rest, previewVideo } : rest);
  }
  return items.sort((a, b) => a.order - b.order);
}

export const featuresApi = zorviaApi.injectEndpoints({
  endpoints: (build) => ({
    getFeatures: build.query<HomePageFeature[], void>({
      // An answer of the wrong shape fails like a network failure, so the last good list stays cached.
      async queryFn(_arg, _api, _extraOptions, fetchWithBaseQuery) {
        const result = await fetchWithBaseQuery({
          url: 'home-page-features',
          params: { locale: getLanguageCodeToUseCMS() },
        });
        if (result.error) return { error: result.error, meta: result.meta };
        const items = parseFeatureCatalogue(result.data);
        if (!items) {
          return {
            error: { status: 'CUSTOM_ERROR', error: 'catalogue answer without a data list', data: result.data },
            meta: result.meta,
          };
        }
        return { data: items, meta: result.meta };
      },
    }),
  }),
});

export const { useGetFeaturesQuery, useLazyGetFeaturesQuery } = featuresApi;
