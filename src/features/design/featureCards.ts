import type { ViewToken } from 'react-native';

import type { HomePageFeature } from '@/api';
import type { FeatureRoute, Features } from '@/constants';
import { getFeatureByPath, getFeatureRoute } from '@/constants';

/** A card counts as visible, and plays its clip, while at least half of it is on screen. */
export const FEATURE_CARD_VIEWABILITY = { itemVisiblePercentThreshold: 50 } as const;
export const FEATURE_CARD_PLACEHOLDER_COUNT = 3;

export type FeatureSwitches = { isLayoutBoostActive: boolean; isCleanUpActive: boolean };

/**
 * The cards shown: the catalogue less the features switched off, with the campaign's feature (an exact
 * key match) moved to the front and every other card in the catalogue's order.
 */
export function selectShownFeatures(
  catalogue: readonly HomePageFeature[] | undefined,
  switches: FeatureSwitches,
  campaignKey: string | null,
): HomePageFeature[] {
  if (!catalogue) return [];
  const shown = catalogue.filter((entry) => {
    if (entry.key === 'layoutBoost') return switches.isLayoutBoostActive;
    if (entry.key === 'cleanup') return switches.isCleanUpActive;
    return true;
  });
  if (!campaignKey) return shown;
  return [...shown.filter((entry) => entry.key === campaignKey), ...shown.filter((entry) => entry.key !== campaignKey)];
}

type CatalogueQueryState = { data?: unknown; isLoading: boolean; isFetching: boolean; error?: unknown };

/**
 * Placeholders stand in while no catalogue is held and a request is in flight, or while offline after the
 * server could not be reached (they stay until the refetch on reconnection brings the catalogue).
 */
export function showsFeaturePlaceholders(query: CatalogueQueryState, connected: boolean | null): boolean {
  if (query.data !== undefined) return false;
  if (query.isLoading || query.isFetching) return true;
  const status = (query.error as { status?: unknown } | undefined)?.status;
  return connected === false && status === 'FETCH_ERROR';
}

/** A row of the card list: a card, or a placeholder while the catalogue loads. */
export type FeatureRow = { kind: 'card'; entry: HomePageFeature } | { kind: 'placeholder'; index: number };

/** The ids of the cards the list reports as visible. */
export function visibleFeatureIds(viewableItems: readonly ViewToken<FeatureRow>[]): Set<string | number> {
  const ids = new Set<string | number>();
  for (const token of viewableItems) {
    if (token.isViewable && token.item?.kind === 'card') ids.add(token.item.entry.id);
  }
  return ids;
}

export type FeaturePress = { route: `/${FeatureRoute}`; feature: Features };

const reportedUnknownKeys = new Set<string>();

/**
 * What a press on a feature key opens: the route of the feature it names, or nothing for a key that names
 * no feature (written to the console once per key).
 */
export function resolveFeaturePress(key: string): FeaturePress | null {
  const feature = getFeatureByPath(key);
  const route = getFeatureRoute(key);
  if (!feature || !route) {
    if (!reportedUnknownKeys.has(key)) {
      reportedUnknownKeys.add(key);
      console.warn(`A feature card names no known feature: "${key}"`);
    }
    return null;
  }
  return { route: `/${route}`, feature };
}
