import { setupStore, type StoreSeed } from '@/store';

import { recorded } from '../../../dev-server/src/api/client';
import { sendJson } from '../../../dev-server/src/http';
import { prefetchImages } from '../imageCache';
import { prefetchStartupQueries, refreshUserContentQueries } from '../prefetch';
import { setupLocalBackend } from '../testing/localBackend';
import { userApi } from '../userApi';
import { zorviaApi } from '../zorviaApi';

jest.mock('../imageCache', () => ({ prefetchImages: jest.fn() }));

// Stand-ins for the endpoints that the catalogue and history features inject.
zorviaApi.injectEndpoints({
  endpoints: (build) => ({
    roomStyle: build.query<unknown, { packageType: string }>({
      query: ({ packageType }) => ({ url: 'styles', params: { locale: 'en', features: packageType } }),
    }),
    roomType: build.query<unknown, { packageType: string }>({
      query: ({ packageType }) => ({ url: '/room-types', params: { locale: 'en', features: packageType } }),
    }),
    colorPalettes: build.query<unknown, void>({ query: () => ({ url: 'color-palettes', params: { locale: 'en' } }) }),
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

beforeAll(() => {
  const { api, state } = backend.server;
  const answer = (path: string, body: (query: URLSearchParams) => unknown) =>
    api.get(
      path,
      recorded(state, (req, res) => sendJson(res, 200, body(req.query))),
    );
  answer('/color-palettes', () => ({
    data: [{ name: 'no picture' }, { image: { formats: { thumbnail: { url: image('palette') } } } }],
  }));
  answer('/styles', () => ({
    data: [
      { isActive: false, previewImage: { formats: { thumbnail: { url: image('style-off') } } } },
      { isActive: true, previewImage: { formats: { thumbnail: { url: image('style') } } } },
    ],
  }));
  answer('/room-types', () => ({ data: [{ isActive: true }, { isActive: true, iconLink: { url: image('type') } }] }));
});

beforeEach(() => {
  // the backend's own history: one design with a picture, one without
  for (const [id, outputUrls] of [
    ['h-1', [image('history')]],
    ['h-2', []],
  ] as const) {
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
  jest.mocked(prefetchImages).mockClear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
});

const CATALOGUE_PATHS = ['/styles', '/room-types', '/color-palettes', '/example-photos'];
const USER_CONTENT_PATHS = ['/user/history', '/user/credit'];
const paths = () => backend.server.state.requests.map((request) => request.path);
const count = (path: string) => paths().filter((p) => p === path).length;

/** The small pictures the backend lists for Home, Replace and Cleanup, in that order. */
async function smallExampleUrls(): Promise<string[]> {
  const urls: string[] = [];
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

const signedIn = (): StoreSeed => ({ user: { userId: 'user-with-credits', idToken } });

async function withProfile(seed: StoreSeed = signedIn()) {
  const store = setupStore(seed);
  await store.dispatch(userApi.endpoints.getMe.initiate());
  backend.server.state.requests = [];
  return store;
}

describe('before the first sign-in', () => {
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
    backend.server.state.answerNext('/user/me', { status: 500, body: '{}' });
    const store = await withProfile();
    await prefetchStartupQueries(store);
    expect(new Set(paths())).toEqual(new Set(CATALOGUE_PATHS));
    expect(prefetchImages).toHaveBeenCalledWith([...examples, image('palette'), image('style'), image('type')]);
  });

  it('fetches all eight once the profile succeeded and downloads their pictures in order', async () => {
    const examples = await smallExampleUrls();
    const store = await withProfile();
    await prefetchStartupQueries(store);
    expect(new Set(paths())).toEqual(new Set([...CATALOGUE_PATHS, ...USER_CONTENT_PATHS]));
    const features = backend.server.state.requests
      .filter((request) => request.path === '/example-photos')
      .map((request) => request.query.feature);
    expect(features.sort()).toEqual(['Cleanup', 'Home', 'Replace']);
    expect(backend.server.state.requests.find((r) => r.path === '/styles')?.query.features).toBe('Home');
    expect(prefetchImages).toHaveBeenCalledWith([
      ...examples,
      image('palette'),
      image('style'),
      image('type'),
      image('history'),
    ]);
    expect(userApi.endpoints.getMe.select()(store.getState()).isSuccess).toBe(true);
  });

  it('uses answers still in the cache instead of fetching again', async () => {
    const store = await withProfile();
    await prefetchStartupQueries(store);
    await prefetchStartupQueries(store);
    expect(count('/user/credit')).toBe(1);
    expect(count('/example-photos')).toBe(3);
  });

  it('goes on when some requests fail', async () => {
    const examples = await smallExampleUrls();
    const { state } = backend.server;
    state.answerNext('/color-palettes', { status: 500, body: '<html/>', contentType: 'text/html' });
    state.answerNext('/user/history', { status: 200, body: 'not json' });
    const store = await withProfile();
    await expect(prefetchStartupQueries(store)).resolves.toBeUndefined();
    expect(prefetchImages).toHaveBeenCalledWith([...examples, image('style'), image('type')]);
  });

  it('downloads nothing when no answer has a picture', async () => {
    const { state } = backend.server;
    for (const path of ['/styles', '/room-types', '/color-palettes', '/user/history']) {
      state.answerNext(path, { status: 200, body: '{"data":[]}' });
    }
    for (let i = 0; i < 3; i += 1) state.answerNext('/example-photos', { status: 200, body: '{"data":[{}]}' });
    await prefetchStartupQueries(await withProfile());
    expect(prefetchImages).not.toHaveBeenCalled();
  });
});

describe('refreshUserContentQueries', () => {
  it('does nothing while the profile has not succeeded', async () => {
    backend.server.state.answerNext('/user/me', { status: 401, body: '{"error":"x"}' });
    const store = await withProfile();
    await refreshUserContentQueries(store);
    expect(paths()).toEqual([]);
  });

  it('fetches history and credits again even when they are cached', async () => {
    const store = await withProfile();
    await prefetchStartupQueries(store);
    backend.server.state.credits.set('user-with-credits', 4);
    await refreshUserContentQueries(store);
    expect(count('/user/credit')).toBe(2);
    expect(count('/user/history')).toBe(2);
    expect(store.getState().home.userRightCount).toBe(4);
  });
});
