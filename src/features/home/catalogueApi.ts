import type { FetchBaseQueryError } from '@reduxjs/toolkit/query';

import { zorviaApi } from '@/api/zorviaApi';
import { getLanguageCodeToUseCMS } from '@/i18n';
import { isRecord } from '@/utils/isRecord';

import type { RoomStyleEntry, RoomTypeEntry } from './homeSlice';

/** A catalogue answer: its `data` list, the other top-level fields passed through unread. */
export type CatalogueAnswer<Entry> = { data: Entry[] } & Record<string, unknown>;

/** A colour palette of the catalogue as the server sends it. */
export type ColorPaletteEntry = {
  id?: string | number;
  key?: string;
  title?: string;
  order?: number;
  image?: {
    blurhash?: string | null;
    formats?: { small?: { url?: string } | null; thumbnail?: { url?: string } | null } | null;
  } | null;
} & Record<string, unknown>;

/** One example prompt of a feature. */
export type ExamplePromptEntry = { Prompt?: string } & Record<string, unknown>;

export type RoomTypeArgs = { packageType: string; locale?: string };
export type RoomStyleArgs = { packageType: string };

/** The answer when it is an object with a `data` list, else null (an answer of the wrong shape). */
export function catalogueEnvelope<Entry>(answer: unknown): CatalogueAnswer<Entry> | null {
  if (!isRecord(answer) || !Array.isArray(answer.data)) return null;
  return answer as CatalogueAnswer<Entry>;
}

const orderOf = (entry: Record<string, unknown>) =>
  typeof entry.order === 'number' && Number.isFinite(entry.order) ? entry.order : Number.POSITIVE_INFINITY;

/**
 * The catalogue rule: the envelope kept, `data` narrowed to the entries whose `isActive` is true and
 * sorted by `order` ascending (equal orders keep the server's order). Null for an answer without a list.
 */
export function activeSortedCatalogue<Entry extends Record<string, unknown>>(
  answer: unknown,
): CatalogueAnswer<Entry> | null {
  const envelope = catalogueEnvelope<unknown>(answer);
  if (!envelope) return null;
  const data = envelope.data
    .filter((entry): entry is Entry => isRecord(entry) && entry.isActive === true)
    .map((entry, index) => ({ entry, index }))
    .sort((a, b) => orderOf(a.entry) - orderOf(b.entry) || a.index - b.index)
    .map(({ entry }) => entry);
  return { ...envelope, data };
}

/** A path with its query values, each percent-encoded once (a space goes out as %20). */
export function catalogueUrl(path: string, query: Record<string, string>): string {
  const pairs = Object.entries(query).map(([name, value]) => `${name}=${encodeURIComponent(value)}`);
  return `${path}?${pairs.join('&')}`;
}

const wrongShape = (data: unknown): FetchBaseQueryError => ({
  status: 'CUSTOM_ERROR',
  error: 'catalogue answer without a data list',
  data,
});

export const catalogueApi = zorviaApi.injectEndpoints({
  overrideExisting: true,
  endpoints: (build) => ({
    roomType: build.query<CatalogueAnswer<RoomTypeEntry>, RoomTypeArgs>({
      // an answer of the wrong shape fails like a network failure, so the last good list stays cached
      async queryFn({ packageType, locale }, _api, _extra, fetchWithBaseQuery) {
        const result = await fetchWithBaseQuery(
          catalogueUrl('/room-types', { locale: locale ?? getLanguageCodeToUseCMS(), features: packageType }),
        );
        if (result.error) return { error: result.error, meta: result.meta };
        const answer = activeSortedCatalogue<RoomTypeEntry>(result.data);
        return answer ? { data: answer, meta: result.meta } : { error: wrongShape(result.data), meta: result.meta };
      },
    }),
    roomStyle: build.query<CatalogueAnswer<RoomStyleEntry>, RoomStyleArgs>({
      async queryFn({ packageType }, _api, _extra, fetchWithBaseQuery) {
        const result = await fetchWithBaseQuery(
          catalogueUrl('styles', { locale: getLanguageCodeToUseCMS(), features: packageType }),
        );
        if (result.error) return { error: result.error, meta: result.meta };
        const answer = activeSortedCatalogue<RoomStyleEntry>(result.data);
        return answer ? { data: answer, meta: result.meta } : { error: wrongShape(result.data), meta: result.meta };
      },
    }),
    colorPalettes: build.query<CatalogueAnswer<ColorPaletteEntry>, void>({
      async queryFn(_arg, _api, _extra, fetchWithBaseQuery) {
        const result = await fetchWithBaseQuery(catalogueUrl('color-palettes', { locale: getLanguageCodeToUseCMS() }));
        if (result.error) return { error: result.error, meta: result.meta };
        const answer = catalogueEnvelope<ColorPaletteEntry>(result.data);
        return answer ? { data: answer, meta: result.meta } : { error: wrongShape(result.data), meta: result.meta };
      },
    }),
    getExamplePrompt: build.query<CatalogueAnswer<ExamplePromptEntry>, string>({
      async queryFn(packageType, _api, _extra, fetchWithBaseQuery) {
        const result = await fetchWithBaseQuery(
          catalogueUrl('example-prompts', { locale: getLanguageCodeToUseCMS(), features: packageType }),
        );
        if (result.error) return { error: result.error, meta: result.meta };
        const answer = catalogueEnvelope<ExamplePromptEntry>(result.data);
        return answer ? { data: answer, meta: result.meta } : { error: wrongShape(result.data), meta: result.meta };
      },
    }),
  }),
});

export const { useRoomTypeQuery, useRoomStyleQuery, useColorPalettesQuery, useGetExamplePromptQuery } = catalogueApi;
