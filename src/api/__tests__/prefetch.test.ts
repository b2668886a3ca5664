// the catalogue feature injects the room-type, style and palette endpoints that the warm-up asks for
import '@/features/home';

import { setupStore, type StoreSeed } from '@/store';

import { featuresApi } from '../featuresApi';
import { prefetchImages } from '../imageCache';
import { prefetchFeatureCatalogue, prefetchStartupQueries, refreshUserContentQueries } from '../prefetch';
import { setupLocalBackend } from '../testing/localBackend';
import { userApi } from '../userApi';
import { zorviaApi } from '../zorviaApi';

// Only the list of addresses handed over matters here, so no picture is downloaded and the made-up
// ones need not exist.
jest.mock('../imageCache', () => ({ prefetchImages: jest.fn() }));

// A stand-in for the endpoint that the history feature injects.
zorviaApi.injectEndpoints({
  // The path matches the backend's history route, so its requests appear in the log as
  // /user/history.
  endpoints: (build) => ({
    history: build.query<unknown, void>({ query: () => 'user/history', providesTags: ['History'] }),
  }),
});

const backend = setupLocalBackend();

// The backend checks id tokens: the tests' user carries one the auth emulator issued.
let idToken = '';
beforeAll(async () => {
  idToken = await backend.idToken();
});

const image = (name: string) => `https://img.example/${name}.jpg`;

beforeEach(() => {
  // the backend's own history: one design with a picture, one without
  for (const [id, outputUrls] of [
    ['h-1', [image('history')]],
    ['h-2', []],
  ] as const) {
    // The design without pictures shows that an empty output list adds nothing to the download
    // list. The spread turns the readonly tuple into the mutable array expected here.
    backend.server.state.addHistory({
      id,
      userId: 'user-with-credits',
      processType: 'ZORVIA',
      inputUrl: '',
      outputUrls: [...outputUrls],
      payload: {},
      createdAt: new Date(0).toISOString(),
    });
  }
  // Calls left over from an earlier test would break the checks that nothing was downloaded.
  jest.mocked(prefetchImages).mockClear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Four paths but six requests, because the example photos are fetched once for each of three
 * features. With the two user paths that makes eight.
 */
const CATALOGUE_PATHS = ['/styles', '/room-types', '/color-palettes', '/example-photos'];
const USER_CONTENT_PATHS = ['/user/history', '/user/credit'];
/**
 * Reads the log anew at each call; withProfile replaces the array, so a reference kept from before
 * would go stale.
 */
const paths = () => backend.server.state.requests.map((request) => request.path);
const count = (path: string) => paths().filter((p) => p === path).length;

/** The small pictures the backend lists for Home, Replace and Cleanup, in that order. */
async function smallExampleUrls(): Promise<string[]> {
  const urls: string[] = [];
  // One request after the other keeps the addresses in feature order. These requests are logged as
  // well and would use up queued answers, so tests call this helper before answerNext and
  // withProfile.
  for (const feature of ['Home', 'Replace', 'Cleanup']) {
    const answer = (await (
      await fetch(`${backend.server.apiUrl}/example-photos?locale=en&feature=${feature}`, {
        headers: { 'X-PLATFORM': 'android' },
      })
    ).json()) as { data: { image: { formats: { small: { url: string } } } }[] };
    urls.push(...answer.data.map((photo) => photo.image.formats.small.url));
  }
  return urls;
}

type Entry = { isActive?: boolean; order?: number } & Record<string, unknown>;

/** The pictures of the backend's palettes (in its order), active Home styles and room types (by order). */
async function cataloguePictures(): Promise<{ palettes: string[]; styles: string[]; types: string[] }> {
  const list = async (path: string) =>
    (
      (await (
        await fetch(`${backend.server.apiUrl}${path}`, {
          headers: { 'X-PLATFORM': 'android', 'X-TOKEN': idToken, 'X-USER-ID': 'user-with-credits' },
        })
      ).json()) as { data: Entry[] }
    ).data;
  // filter returns a new array, so sorting does not reorder the answer itself. An entry without an
  // order sorts as 0.
  const active = (entries: Entry[]) =>
    entries.filter((entry) => entry.isActive === true).sort((a, b) => (a.order ?? 0) - (b.order ?? 0));
  // Follows a dotted path one key at a time, for example image, formats, thumbnail, url. A missing
  // step gives undefined instead of throwing.
  const at = (entry: Entry, path: string) =>
    path.split('.').reduce<unknown>((value, key) => (value as Record<string, unknown> | undefined)?.[key], entry);
  // Each catalogue keeps its picture in a different place, and the palettes are neither filtered
  // nor sorted, unlike the other two.
  return {
    palettes: (await list('/color-palettes?locale=en')).map(
      (entry) => at(entry, 'image.formats.thumbnail.url') as string,
    ),
    styles: active(await list('/styles?locale=en&features=Home')).map(
      (entry) => at(entry, 'previewImage.formats.thumbnail.url') as string,
    ),
    types: active(await list('/room-types?locale=en&features=Home')).map(
      (entry) => at(entry, 'iconLink.url') as string,
    ),
  };
}

/**
 * A function and not a constant, because the token is known only after beforeAll has run.
 */
const signedIn = (): StoreSeed => ({ user: { userId: 'user-with-credits', idToken } });

async function withProfile(seed: StoreSeed = signedIn()) {
  const store = setupStore(seed);
  await store.dispatch(userApi.endpoints.getMe.initiate());
  // Emptying the log after getMe leaves just the requests of the code under test. The profile's
  // outcome is not checked, so a test can queue a failing /user/me answer beforehand and start
  // from a refused profile.
  backend.server.state.requests = [];
  return store;
}

describe('before the first sign-in', () => {
  // Each row lacks one of the two values that identify the user, either of which is enough to hold
  // back all prefetching.
  it.each([
    ['no user id', { user: { userId: '', idToken: 'id-token' } }],
    ['no id token', { user: { userId: 'u-1', idToken: null } }],
    ['an empty id token', { user: { userId: 'u-1', idToken: '' } }],
  ])('with %s nothing is fetched', async (_name, seed: StoreSeed) => {
    const store = await withProfile(seed);
    await prefetchStartupQueries(store);
    await refreshUserContentQueries(store);
    expect(paths()).toEqual([]);
    expect(prefetchImages).not.toHaveBeenCalled();
  });
});

describe('prefetchStartupQueries', () => {
  it('fetches catalogues and example photos but no history or credits before the profile succeeded', async () => {
    const examples = await smallExampleUrls();
    const { palettes, styles, types } = await cataloguePictures();
    // Consumed by the getMe call in withProfile. The user has an id and a token but no successful
    // profile, which separates the two conditions.
    backend.server.state.answerNext('/user/me', { status: 500, body: '{}' });
    const store = await withProfile();
    await prefetchStartupQueries(store);
    // Sets are compared because neither the order of the requests nor the repeated example photo
    // path matters here.
    expect(new Set(paths())).toEqual(new Set(CATALOGUE_PATHS));
    // The pictures arrive in a single call, and their order counts: examples, palettes, styles,
    // room types. The seeded history picture is missing because history was not fetched.
    expect(prefetchImages).toHaveBeenCalledWith([...examples, ...palettes, ...styles, ...types]);
  });

  it('fetches all eight once the profile succeeded and downloads their pictures in order', async () => {
    const examples = await smallExampleUrls();
    const { palettes, styles, types } = await cataloguePictures();
    const store = await withProfile();
    await prefetchStartupQueries(store);
    expect(new Set(paths())).toEqual(new Set([...CATALOGUE_PATHS, ...USER_CONTENT_PATHS]));
    const features = backend.server.state.requests
      .filter((request) => request.path === '/example-photos')
      .map((request) => request.query.feature);
    // Sorted first, since the order in which the three requests arrive is not part of the check.
    expect(features.sort()).toEqual(['Cleanup', 'Home', 'Replace']);
    expect(backend.server.state.requests.find((r) => r.path === '/styles')?.query.features).toBe('Home');
    expect(prefetchImages).toHaveBeenCalledWith([...examples, ...palettes, ...styles, ...types, image('history')]);
    expect(userApi.endpoints.getMe.select()(store.getState()).isSuccess).toBe(true);
  });

  it('uses answers still in the cache instead of fetching again', async () => {
    const store = await withProfile();
    await prefetchStartupQueries(store);
    await prefetchStartupQueries(store);
    // Two runs, yet one credit request and three photo requests, one for each feature: the second
    // run added none.
    expect(count('/user/credit')).toBe(1);
    expect(count('/example-photos')).toBe(3);
  });

  it('goes on when some requests fail', async () => {
    const examples = await smallExampleUrls();
    // The palettes are left out because their request is made to fail below. The helper must run
    // before the failures are queued, or it would receive them itself.
    const { styles, types } = await cataloguePictures();
    const { state } = backend.server;
    state.answerNext('/color-palettes', { status: 500, body: '<html/>', contentType: 'text/html' });
    // Status 200 with a body that is not JSON has to count as a failure too, so no history picture
    // is expected.
    state.answerNext('/user/history', { status: 200, body: 'not json' });
    const store = await withProfile();
    await expect(prefetchStartupQueries(store)).resolves.toBeUndefined();
    // The surviving pictures keep their relative order, and the failed groups simply drop out.
    expect(prefetchImages).toHaveBeenCalledWith([...examples, ...styles, ...types]);
  });

  it('downloads nothing when no answer has a picture', async () => {
    const { state } = backend.server;
    for (const path of ['/styles', '/room-types', '/color-palettes', '/user/history']) {
      state.answerNext(path, { status: 200, body: '{"data":[]}' });
    }
    // A queued answer serves one request, so the three photo requests need three. Their entry has
    // no image field, which must be skipped and not throw.
    for (let i = 0; i < 3; i += 1) state.answerNext('/example-photos', { status: 200, body: '{"data":[{}]}' });
    await prefetchStartupQueries(await withProfile());
    expect(prefetchImages).not.toHaveBeenCalled();
  });
});

describe('prefetchFeatureCatalogue', () => {
  it('fills the hub catalogue once and downloads the active cards pictures in their order', async () => {
    const answer = (await (
      await fetch(`${backend.server.apiUrl}/home-page-features?locale=en`, { headers: { 'X-PLATFORM': 'android' } })
    ).json()) as { data: { isActive: boolean; order: number; previewImage: { url: string } }[] };
    // Works out the expected list from the raw answer, independently of the parser: active cards
    // only, lowest order first.
    const pictures = answer.data
      .filter((card) => card.isActive)
      .sort((a, b) => a.order - b.order)
      .map((card) => card.previewImage.url);
    const store = await withProfile();
    await prefetchFeatureCatalogue(store);
    // The second call must find the catalogue in the cache, so the count below stays at 1.
    await prefetchFeatureCatalogue(store);
    expect(count('/home-page-features')).toBe(1);
    // Without this, two empty lists would match and the test would pass without any picture.
    expect(pictures.length).toBeGreaterThan(0);
    expect(prefetchImages).toHaveBeenCalledWith(pictures);
    expect(
      featuresApi.endpoints.getFeatures
        .select()(store.getState())
        .data?.map((f) => f.previewImage.url),
    ).toEqual(pictures);
  });

  // An undefined seed stands for the signed-in user, which the test creates when it runs because
  // the token is not yet there while this table is built.
  it.each([
    ['without user headers', { user: { userId: '', idToken: '' } }, undefined],
    ['after a failed answer', undefined, { status: 500, body: '{}' }],
  ])('downloads nothing %s', async (_name, seed: StoreSeed | undefined, failure) => {
    if (failure) backend.server.state.answerNext('/home-page-features', failure);
    await prefetchFeatureCatalogue(await withProfile(seed ?? signedIn()));
    expect(prefetchImages).not.toHaveBeenCalled();
  });
});

describe('refreshUserContentQueries', () => {
  it('does nothing while the profile has not succeeded', async () => {
    // Takes the place of the profile answer, so the id and the token are present and only the
    // profile's success is lacking.
    backend.server.state.answerNext('/user/me', { status: 401, body: '{"error":"x"}' });
    const store = await withProfile();
    await refreshUserContentQueries(store);
    expect(paths()).toEqual([]);
  });

  it('fetches history and credits again even when they are cached', async () => {
    const store = await withProfile();
    await prefetchStartupQueries(store);
    // Changed after the first fetch, so a 4 in the home slice can come only from the refresh and
    // not from the cache.
    backend.server.state.credits.set('user-with-credits', 4);
    await refreshUserContentQueries(store);
    // One request from the startup prefetch and one from the refresh.
    expect(count('/user/credit')).toBe(2);
    expect(count('/user/history')).toBe(2);
    expect(store.getState().home.userRightCount).toBe(4);
  });
});
