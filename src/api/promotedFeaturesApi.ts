import { getLanguageCodeToUseCMS } from '@/i18n';
import { isRecord } from '@/utils/isRecord';

import { zorviaApi } from './zorviaApi';

/** One promoted feature of the design hub's carousel. */
export type PromotedHomeFeature = {
  id: string | number;
  /** Feature key, as in the feature catalogue ("paint", "layoutBoost", ...). */
  key: string;
  title: string;
  description: string;
  order: number;
  /** Never empty. */
  imageUrl: string;
  blurhash?: string;
};

function toItem(entry: unknown): PromotedHomeFeature | null {
  if (!isRecord(entry)) return null;
  const { id, key, title, description, order, previewImage } = entry;
  if (!isRecord(previewImage) || typeof previewImage.url !== 'string' || previewImage.url === '') return null;
  if ((typeof id !== 'string' && typeof id !== 'number') || typeof key !== 'string') return null;
  if (typeof order !== 'number' || !Number.isFinite(order)) return null;
  const item: PromotedHomeFeature = {
    id,
    key,
    title: typeof title === 'string' ? title : '',
    description: typeof description === 'string' ? description : '',
    order,
    imageUrl: previewImage.url,
  };
  if (typeof previewImage.blurhash === 'string' && previewImage.blurhash !== '') item.blurhash = previewImage.blurhash;
  return item;
}

/**
 * The promoted features of an answer, sorted by `order`: only an answer with `success` true and a `data`
 * list counts, and only entries with a picture address, an id, a key and a numeric order.
 */
export function parsePromotedHomeFeatures(answer: unknown): PromotedHomeFeature[] {
  if (!isRecord(answer) || answer.success !== true || !Array.isArray(answer.data)) return [];
  const items: PromotedHomeFeature[] = [];
  for (const entry of answer.data) {
    const item = toItem(entry);
    if (item) items.push(item);
  }
  return items.sort((a, b) => a.order - b.order);
}

export const promotedFeaturesApi = zorviaApi.injectEndpoints({
  endpoints: (build) => ({
    getPromotedHomeFeatures: build.query<PromotedHomeFeature[], void>({
      query: () => ({ url: 'promoted-home-features', params: { locale: getLanguageCodeToUseCMS() } }),
      transformResponse: (answer: unknown) => parsePromotedHomeFeatures(answer),
    }),
  }),
});

export const { useGetPromotedHomeFeaturesQuery } = promotedFeaturesApi;
