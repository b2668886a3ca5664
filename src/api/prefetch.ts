// registers getExamplePhotos, which the warm-up asks for
import './examplePhotosApi';

import type { ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';

import { Features } from '@/constants/features';
import { store as appStore } from '@/store';

import type { HomePageFeature } from './featuresApi';
import { prefetchImages } from './imageCache';
import { selectIsGetMeSuccessful } from './userApi';
import { userCreditApi } from './userCreditApi';
import { zorviaApi } from './zorviaApi';

/** Both identity values that the server needs to know the user are present. */
export function hasUserHeaders(state: unknown): boolean {
  const user = (state as { user?: { userId?: unknown; idToken?: unknown } } | null | undefined)?.user;
  return (
    typeof user?.userId === 'string' && user.userId !== '' && typeof user.idToken === 'string' && user.idToken !== ''
  );
}

/** The user's own content (history, credits) may be fetched: identity present and the profile request succeeded. */
export function isUserContentReady(state: unknown): boolean {
  return hasUserHeaders(state) && selectIsGetMeSuccessful(state);
}

/** What the warm-up needs of a store: the app's own, or one a test builds with `setupStore`. */
export type ApiStore = {
  getState(): unknown;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  dispatch: ThunkDispatch<any, unknown, UnknownAction>;
};

type QueryResult = { isSuccess?: boolean; data?: unknown };
type WarmupEndpoint = {
  initiate(arg: unknown, options: { subscribe: boolean; forceRefetch: boolean }): Parameters<ApiStore['dispatch']>[0];
};

/**
 * The credit query is this module's own; the other endpoints are injected by the features that own
 * them, and one whose feature is not loaded is missing here and its warm-up is skipped.
 */
function endpointNamed(name: string): WarmupEndpoint | undefined {
  if (name === 'remainingRightsCount') return userCreditApi.endpoints.remainingRightsCount as unknown as WarmupEndpoint;
  return (zorviaApi.endpoints as unknown as Record<string, WarmupEndpoint | undefined>)[name];
}

/** Starts a one-shot request with no subscriber and gives its data when it succeeded. */
async function runQuery(store: ApiStore, name: string, arg: unknown, force: boolean): Promise<unknown> {
  const endpoint = endpointNamed(name);
  if (!endpoint) return undefined;
  const result = (await store.dispatch(endpoint.initiate(arg, { subscribe: false, forceRefetch: force }))) as
    QueryResult | undefined;
  return result?.isSuccess ? result.data : undefined;
}

/** History or credits: fetched only while the user's content is ready, otherwise not at all. */
async function runUserContentQuery(store: ApiStore, name: 'history' | 'remainingRightsCount', force: boolean) {
  if (!isUserContentReady(store.getState())) return undefined;
  return runQuery(store, name, undefined, force);
}

function at(value: unknown, path: readonly string[]): unknown {
  let current = value;
  for (const key of path) {
    if (current === null || typeof current !== 'object') return undefined;
    current = (current as Record<string, unknown>)[key];
  }
  return current;
}

/** Addresses found at `path` in the items of an answer's `data` list; items without one are skipped. */
function addresses(answer: unknown, path: readonly string[], activeOnly = false): string[] {
  const items = at(answer, ['data']);
  if (!Array.isArray(items)) return [];
  return items
    .filter((item) => !activeOnly || at(item, ['isActive']) === true)
    .map((item) => at(item, path))
    .filter((url): url is string => typeof url === 'string' && url !== '');
}

type Warmup = {
  run: (store: ApiStore) => Promise<unknown>;
  /** Pictures of a successful answer; `rank` orders them in the download list. */
  images?: { rank: number; collect: (data: unknown) => string[] };
};

const examplePhotos = (featureName: Features, rank: number): Warmup => ({
  run: (store) => runQuery(store, 'getExamplePhotos', { featureName }, false),
  images: { rank, collect: (data) => addresses(data, ['image', 'formats', 'small', 'url']) },
});

const STARTUP_WARMUPS: readonly Warmup[] = [
  {
    run: (store) => runQuery(store, 'roomStyle', { packageType: Features.HOME }, false),
    images: { rank: 4, collect: (data) => addresses(data, ['previewImage', 'formats', 'thumbnail', 'url'], true) },
  },
  {
    run: (store) => runQuery(store, 'roomType', { packageType: Features.HOME }, false),
    images: { rank: 5, collect: (data) => addresses(data, ['iconLink', 'url'], true) },
  },
  {
    run: (store) => runQuery(store, 'colorPalettes', undefined, false),
    images: { rank: 3, collect: (data) => addresses(data, ['image', 'formats', 'thumbnail', 'url']) },
  },
  {
    run: (store) => runUserContentQuery(store, 'history', false),
    images: { rank: 6, collect: (data) => addresses(data, ['imagePath']) },
  },
  examplePhotos(Features.HOME, 0),
  examplePhotos(Features.REPLACE, 1),
  examplePhotos(Features.CLEANUP, 2),
  { run: (store) => runUserContentQuery(store, 'remainingRightsCount', false) },
];

/**
 * Fills the API cache at start-up and after reconnecting: catalogues, example photos and, once
 * the user's content is ready, history and credits; then downloads their pictures in the background.
 */
export async function prefetchStartupQueries(store: ApiStore = appStore): Promise<void> {
  if (!hasUserHeaders(store.getState())) return;
  const settled = await Promise.allSettled(STARTUP_WARMUPS.map((warmup) => warmup.run(store)));
  const collected: { rank: number; urls: string[] }[] = [];
  settled.forEach((outcome, index) => {
    const images = STARTUP_WARMUPS[index]?.images;
    if (!images || outcome.status !== 'fulfilled' || outcome.value === undefined) return;
    collected.push({ rank: images.rank, urls: images.collect(outcome.value) });
  });
  const urls = collected.sort((a, b) => a.rank - b.rank).flatMap((entry) => entry.urls);
  if (urls.length > 0) prefetchImages(urls);
}

/**
 * The design hub's feature catalogue and its card pictures, fetched as the start-up opens the hub, so that the
 * cards draw with their pictures from the cache instead of waiting for the hub to ask.
 */
export async function prefetchFeatureCatalogue(store: ApiStore = appStore): Promise<void> {
  if (!hasUserHeaders(store.getState())) return;
  // injected by the API index, which the hub's chunk loads; skipped while that has not come
  const features = (await runQuery(store, 'getFeatures', undefined, false)) as HomePageFeature[] | undefined;
  if (!Array.isArray(features)) return;
  prefetchImages(features.map((feature) => feature.previewImage.url).filter((url) => url !== ''));
}

/** Fetches history and credits again after a finished generation, when the user's content is ready. */
export async function refreshUserContentQueries(store: ApiStore = appStore): Promise<void> {
  if (!isUserContentReady(store.getState())) return;
  await Promise.allSettled([
    runUserContentQuery(store, 'history', true),
    runUserContentQuery(store, 'remainingRightsCount', true),
  ]);
}
