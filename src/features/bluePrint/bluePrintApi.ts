import type { FetchBaseQueryError } from '@reduxjs/toolkit/query';

import { zorviaApi } from '@/api/zorviaApi';
import { Features } from '@/constants/features';
import { activeSortedCatalogue, type CatalogueAnswer, catalogueUrl } from '@/features/home';
import { getLanguageCodeToUseCMS } from '@/i18n';

import type { BluePrintStyle } from './bluePrintSlice';

const wrongShape = (data: unknown): FetchBaseQueryError => ({
  status: 'CUSTOM_ERROR',
  error: 'styles answer without a data list',
  data,
});

export const bluePrintApi = zorviaApi.injectEndpoints({
  overrideExisting: true,
  endpoints: (build) => ({
    /** The floor-plan styles: the answer's fields kept, its list narrowed to active styles in order. */
    bluePrintStyles: build.query<CatalogueAnswer<BluePrintStyle>, void>({
      async queryFn(_arg, _api, _extra, fetchWithBaseQuery) {
        const result = await fetchWithBaseQuery(
          catalogueUrl('styles', { locale: getLanguageCodeToUseCMS(), features: Features.BLUE_PRINT }),
        );
        if (result.error) return { error: result.error, meta: result.meta };
        const answer = activeSortedCatalogue<BluePrintStyle>(result.data);
        return answer ? { data: answer, meta: result.meta } : { error: wrongShape(result.data), meta: result.meta };
      },
    }),
  }),
});

export const { useBluePrintStylesQuery } = bluePrintApi;

/** One cell of the style grid: a style, or a filler that keeps the last row at three columns. */
export type BluePrintGridItem =
  | { id: string; style: BluePrintStyle; title: string; imageSource: string; isPlaceholder?: false }
  | { id: string; isPlaceholder: true };

export const BLUE_PRINT_COLUMNS = 3;

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The grid cells of the styles: one per style, padded with fillers to a multiple of three. */
export function bluePrintGridItems(styles: readonly BluePrintStyle[]): BluePrintGridItem[] {
  const items: BluePrintGridItem[] = styles.map((style) => ({
    id: String(style.id),
    style,
    title: text(style.title),
    imageSource: text(style.previewImage?.formats?.thumbnail?.url) || text(style.previewImage?.url),
  }));
  const fillers = (BLUE_PRINT_COLUMNS - (styles.length % BLUE_PRINT_COLUMNS)) % BLUE_PRINT_COLUMNS;
  for (let index = 0; index < fillers; index += 1) items.push({ id: `placeholder-${index}`, isPlaceholder: true });
  return items;
}
