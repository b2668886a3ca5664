/*
 * Tests the catalogue helpers as plain functions on hand-made answers, then sends the catalogue
 * queries through a store to the local backend. One token, fetched before the first test, seeds
 * each signed-in store. The request tests read either what the backend recorded or what the
 * store's cache kept. An answer queued with `answerNext` has to be set before the dispatch it is
 * meant for.
 */
import { setupLocalBackend } from '@/api/testing/localBackend';
import { getLanguageCodeToUseCMS } from '@/i18n';
import { setupStore, type StoreSeed } from '@/store';

import { activeSortedCatalogue, catalogueApi, catalogueUrl } from '../catalogueApi';

// Only the content language getter is replaced, so a test can switch the language of a request
// while the rest of the module stays as it is.
jest.mock('@/i18n', () => ({ ...jest.requireActual('@/i18n'), getLanguageCodeToUseCMS: jest.fn(() => 'en') }));

// requests to the local backend may be slow on a busy machine
jest.setTimeout(30_000);

const backend = setupLocalBackend();

let idToken = '';
beforeAll(async () => {
  idToken = await backend.idToken();
});
// `mockReturnValue` lasts until it is set again, so without this reset the 'de' of the request
// tests would carry over into later ones.
beforeEach(() => jest.mocked(getLanguageCodeToUseCMS).mockReturnValue('en'));

/**
 * A function, not a constant: the token is assigned in `beforeAll`, after this line has run, so
 * the seed has to be built inside a test.
 */
const signedIn = (): StoreSeed => ({ user: { userId: 'catalogue-user', idToken } });
const { roomType, roomStyle, colorPalettes, getExamplePrompt } = catalogueApi.endpoints;

describe('the catalogue rule', () => {
  it.each([
    [
      'inactive entries are dropped and the rest sorted by order',
      {
        data: [
          { key: 'c', order: 3, isActive: false },
          { key: 'b', order: 2, isActive: true },
          { key: 'a', order: 1, isActive: true },
        ],
      },
      ['a', 'b'],
    ],
    [
      'equal orders keep the server order',
      {
        data: [
          { key: 'x', order: 2, isActive: true },
          { key: 'y', order: 1, isActive: true },
          { key: 'z', order: 2, isActive: true },
          { key: 'w', order: 1, isActive: true },
        ],
      },
      ['y', 'w', 'x', 'z'],
    ],
    [
      'only a true isActive counts, and entries that are not records are skipped',
      { data: [null, 'modern', { key: 'a', order: 1, isActive: 'true' }, { key: 'b', order: 2, isActive: true }] },
      ['b'],
    ],
    [
      'an entry without a numeric order goes last',
      {
        data: [
          { key: 'n', isActive: true },
          { key: 'a', order: 9, isActive: true },
        ],
      },
      ['a', 'n'],
    ],
    ['an empty list stays empty', { data: [] }, []],
  ])('%s', (_name, answer, keys) => {
    // A null result turns into undefined here and matches no expected list, so the empty-list row
    // also proves that `[]` is kept as a list.
    expect(activeSortedCatalogue<{ key: string }>(answer)?.data.map((entry) => entry.key)).toEqual(keys);
  });

  it('keeps the envelope', () => {
    expect(activeSortedCatalogue({ data: [], meta: { total: 0 } })).toEqual({ data: [], meta: { total: 0 } });
  });

  // Not all entries are arrays, so Jest hands each one over whole: `[]` reaches the helper as an
  // empty array, not as a row without arguments.
  it.each([null, 'text', [], {}, { data: {} }, { data: 'list' }])('has no list for %p', (answer) => {
    expect(activeSortedCatalogue(answer)).toBeNull();
  });

  it('percent-encodes each query value once', () => {
    expect(catalogueUrl('styles', { locale: 'pt-BR', features: 'Exterior Design' })).toBe(
      'styles?locale=pt-BR&features=Exterior%20Design',
    );
  });
});

describe('catalogue requests against the local backend', () => {
  it.each([
    ['room types', () => roomType.initiate({ packageType: 'Home' }), '/room-types', { locale: 'de', features: 'Home' }],
    [
      'building types in English',
      () => roomType.initiate({ packageType: 'Exterior Design', locale: 'en' }),
      '/room-types',
      { locale: 'en', features: 'Exterior Design' },
    ],
    [
      'garden styles',
      () => roomStyle.initiate({ packageType: 'Garden' }),
      '/styles',
      { locale: 'de', features: 'Garden' },
    ],
    ['colour palettes', () => colorPalettes.initiate(), '/color-palettes', { locale: 'de' }],
    [
      'floor prompts',
      () => getExamplePrompt.initiate('Floor Restyle'),
      '/example-prompts',
      { locale: 'de', features: 'Floor Restyle' },
    ],
  ])('asks for %s with the content language and the identity headers', async (_name, initiate, path, query) => {
    // Set before the dispatch, and different from the default 'en'. The row with its own `locale:
    // 'en'` therefore shows that an explicit locale wins over the content language.
    jest.mocked(getLanguageCodeToUseCMS).mockReturnValue('de');
    const result = await setupStore(signedIn()).dispatch(initiate() as never);
    expect((result as { isSuccess: boolean }).isSuccess).toBe(true);
    const [request] = backend.requestsOf(path);
    expect(request?.query).toEqual(query);
    // Query parsers commonly read both `+` and `%20` as a space, so the parsed query can't tell
    // them apart; the raw address can.
    expect(request?.url).not.toContain('+');
    expect(request?.headers).toMatchObject({
      'x-platform': 'android',
      'x-token': idToken,
      'x-user-id': 'catalogue-user',
    });
  });

  it('keeps the active room types sorted by order, and the palettes as sent', async () => {
    const store = setupStore(signedIn());
    const types = await store.dispatch(roomType.initiate({ packageType: 'Home' }));
    const orders = types.data?.data.map((entry) => entry.order);
    expect(orders).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(types.data?.data.every((entry) => entry.isActive === true)).toBe(true);
    // `total` still says 10 beside the nine entries that are left: dropping the inactive ones
    // doesn't touch `meta`.
    expect(types.data?.meta).toEqual({ feature: 'Home', total: 10 });
    const palettes = await store.dispatch(colorPalettes.initiate());
    expect(palettes.data?.data.map((entry) => entry.key)[0]).toBe('warm-neutrals');
    expect(palettes.data?.data).toHaveLength(8);
  });

  it('keeps the last good list when a later answer has no list or fails', async () => {
    const store = setupStore(signedIn());
    const arg = { packageType: 'Home' };
    // Fills the cache entry for `arg`. The later dispatches use the same argument and so work on
    // this same entry.
    await store.dispatch(roomStyle.initiate(arg));
    for (const answer of [
      { status: 200, body: JSON.stringify({ data: { modern: {} } }) },
      { status: 200, body: 'not json', contentType: 'text/plain' },
      { status: 503, body: JSON.stringify({ error: 'down' }) },
    ]) {
      backend.server.state.answerNext('/styles', answer);
      // Without `forceRefetch` the cached list would be reused and the queued answer would never
      // be asked for.
      const failed = await store.dispatch(roomStyle.initiate(arg, { forceRefetch: true }));
      expect(failed.isError).toBe(true);
      // Reads the cache entry rather than the failed result: the error is reported, yet the
      // earlier list stays available to screens.
      expect(roomStyle.select(arg)(store.getState()).data?.data[0]?.key).toBe('modern');
    }
  });

  it('fails without a list for a first answer of the wrong shape', async () => {
    backend.server.state.answerNext('/example-prompts', { status: 200, body: JSON.stringify({ prompts: [] }) });
    const result = await setupStore(signedIn()).dispatch(getExamplePrompt.initiate('Home'));
    // The answer came with status 200, so the error has no HTTP failure to report; `CUSTOM_ERROR`
    // shows that the shape check raised it.
    expect(result.error).toMatchObject({ status: 'CUSTOM_ERROR' });
  });
});
