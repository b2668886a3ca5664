/*
 * Covers the credit count and the feature catalogue, from the server's answer to the cached data.
 * The credit tests compare two places, the query result and the copy in the home slice, because
 * they differ when the COMMON right is missing. The catalogue tests run the whole query for
 * language, order and refetching, and call parseFeatureCatalogue directly for the many shapes of
 * bad input. Throughout, a wrong overall shape is an error, while a bad single entry is skipped.
 */
import { getLanguageCodeToUseCMS } from '@/i18n';
import type { RemoteConfig } from '@/services/remoteConfig';
import { setupStore, type StoreSeed } from '@/store';

import { featuresApi, parseFeatureCatalogue } from '../featuresApi';
import { setupLocalBackend } from '../testing/localBackend';
import { hasCredit, userCreditApi } from '../userCreditApi';

// Jest hoists this call above the imports, so the API modules get the mock too and a test can
// choose the content language.
jest.mock('@/i18n', () => ({ getLanguageCodeToUseCMS: jest.fn(() => 'en') }));

const backend = setupLocalBackend();

// The backend checks id tokens: the tests' user carries one the auth emulator issued.
let idToken = '';
beforeAll(async () => {
  idToken = await backend.idToken();
});

/**
 * The user is merged field by field, so extra.user can add to or replace single fields. Call it
 * inside a test: the token is read at the call, and beforeAll has not yet filled it while the
 * it.each tables are built.
 */
const signedIn = (userId: string, extra: StoreSeed = {}): StoreSeed => ({
  ...extra,
  user: { userId, idToken, ...extra.user },
});

async function fetchCredits(seed: StoreSeed) {
  const store = setupStore(seed);
  const result = await store.dispatch(userCreditApi.endpoints.remainingRightsCount.initiate());
  // The state is read after the query has settled, when the count has already been copied to the
  // home slice.
  return { result, home: store.getState().home.userRightCount };
}

describe('remainingRightsCount', () => {
  // The last two columns are the query's data and the home slice's copy. Without a COMMON entry
  // the query gives 0 while the slice gets null, so the slice can tell an unknown count from a
  // real 0.
  it.each([
    ['a positive COMMON limit', 'user-with-credits', 5, 5],
    ['a COMMON limit of 0 beside a positive right', 'user-with-extra-rights', 0, 0],
    ['no COMMON entry', 'user-without-common', 0, null],
  ])('caches the count for %s and copies it to the home slice', async (_name, userId, count, stored) => {
    // The seeded 9 matches none of the expected values, so a copy that did not happen would show.
    const { result, home } = await fetchCredits(signedIn(userId, { home: { userRightCount: 9 } }));
    expect(result.data).toBe(count);
    expect(home).toBe(stored);
  });

  // A missing setting is sent as "0"; numbers and texts both arrive as header text.
  it.each([
    [undefined, '0'],
    [1, '1'],
    ['2', '2'],
  ])('sends remote remainingRightType %p as X-CREDIT-TYPE "%s"', async (remainingRightType, header) => {
    const remoteConfig = remainingRightType === undefined ? {} : { remainingRightType };
    await fetchCredits(signedIn('u-1', { remoteConfig: { values: remoteConfig as RemoteConfig } }));
    expect(backend.requestsOf('/user/credit').at(-1)?.headers['x-credit-type']).toBe(header);
  });

  // A limit written as text is not converted: "5" counts as no limit, giving 0 and null. In the
  // last row null, the bare text and the entry named 7 are skipped, and the first COMMON entry
  // wins, so the result is 2 and not 8.
  it.each([
    ['a COMMON limit written as text', { data: { userRights: [{ name: 'COMMON', limit: '5' }] } }, 0, null],
    ['a COMMON entry without limit', { data: { userRights: [{ name: 'COMMON' }] } }, 0, null],
    [
      'malformed entries before the COMMON one',
      {
        data: { userRights: [null, 'COMMON', { name: 7 }, { name: 'COMMON', limit: 2 }, { name: 'COMMON', limit: 8 }] },
      },
      2,
      2,
    ],
  ])('reads %s', async (_name, answer, count, stored) => {
    backend.server.state.answerNext('/user/credit', { status: 200, body: JSON.stringify(answer) });
    const { result, home } = await fetchCredits(signedIn('u-1', { home: { userRightCount: 9 } }));
    expect(result.data).toBe(count);
    expect(home).toBe(stored);
  });

  // A missing or wrongly shaped list is an error, unlike a proper list without COMMON, which reads
  // as 0. The error carries the whole answer, and the seeded 9 stays in the slice.
  it.each([
    ['no data.userRights', { data: {} }],
    ['userRights that are not a list', { data: { userRights: { COMMON: 3 } } }],
    ['a data list', { data: [] }],
  ])('fails for an answer with %s and leaves the home slice alone', async (_name, answer) => {
    backend.server.state.answerNext('/user/credit', { status: 200, body: JSON.stringify(answer) });
    const { result, home } = await fetchCredits(signedIn('u-1', { home: { userRightCount: 9 } }));
    expect(result.isError).toBe(true);
    expect(result.error).toMatchObject({ status: 'CUSTOM_ERROR', data: answer });
    expect(home).toBe(9);
  });

  it('keeps the last count when a refetch fails', async () => {
    const store = setupStore(signedIn('user-with-credits'));
    const query = userCreditApi.endpoints.remainingRightsCount;
    await store.dispatch(query.initiate());
    // Queued after the first fetch, so that one still gets the real count of 5 and only the forced
    // refetch meets the failure.
    backend.server.state.answerNext('/user/credit', {
      status: 500,
      body: '<html>down</html>',
      contentType: 'text/html',
    });
    const failed = await store.dispatch(query.initiate(undefined, { forceRefetch: true }));
    // A body that is not JSON is handed on as its raw text beside the HTTP status.
    expect(failed.error).toEqual({ status: 500, data: '<html>down</html>' });
    // The cache entry keeps its last good data next to the new error, so both places still show 5.
    expect(query.select()(store.getState()).data).toBe(5);
    expect(store.getState().home.userRightCount).toBe(5);
  });
});

describe('the credit gate', () => {
  // Only a number above zero opens the gate. NaN fails because every comparison with it is false,
  // and the text "3" is not converted.
  it.each([
    [1, true],
    [0.5, true],
    [0, false],
    [-2, false],
    [Number.NaN, false],
    [undefined, false],
    [null, false],
    ['3', false],
  ])('lets a count of %p start: %p', (credits, expected) => {
    expect(hasCredit(credits)).toBe(expected);
  });
});

describe('getFeatures', () => {
  it('gives the active items of the catalogue sorted by order, in the content language', async () => {
    jest.mocked(getLanguageCodeToUseCMS).mockReturnValue('de');
    const result = await setupStore().dispatch(featuresApi.endpoints.getFeatures.initiate());
    expect(backend.requestsOf('/home-page-features').at(-1)?.query).toEqual({ locale: 'de' });
    expect(result.data?.map((item) => item.key)).toEqual([
      'interior',
      'exterior',
      'garden',
      'paint',
      'floor',
      'replace',
      'reference',
      'cleanup',
      'layoutBoost',
      'furnish',
      'blueprint',
    ]);
    expect(result.data?.find((item) => item.key === 'garden')).toMatchObject({
      id: 10,
      title: 'Garten',
      isActive: true,
      previewImage: { url: expect.stringContaining('alt=media'), blurhash: expect.any(String) },
    });
  });

  it.each([
    ['a data record', '{"data":{"items":[]}}'],
    ['no data', '{}'],
    ['a list', '[]'],
  ])('keeps the last good list when an answer holds %s', async (_name, body) => {
    const store = setupStore();
    const first = await store.dispatch(featuresApi.endpoints.getFeatures.initiate());
    // Guards the comparison below: with an empty first list, keeping it would prove little.
    expect(first.data?.length).toBeGreaterThan(0);
    backend.server.state.answerNext('/home-page-features', { status: 200, body });
    const again = await store.dispatch(featuresApi.endpoints.getFeatures.initiate(undefined, { forceRefetch: true }));
    expect(again.isError).toBe(true);
    expect(featuresApi.endpoints.getFeatures.select()(store.getState()).data).toEqual(first.data);
  });

  // order and isActive are typed unknown so that rows can pass wrong types. extra is spread last
  // and can therefore overwrite id or key.
  const item = (id: number, order: unknown, isActive: unknown, extra: Record<string, unknown> = {}) => ({
    id,
    key: `k${id}`,
    title: `t${id}`,
    description: '',
    previewImage: { url: 'https://img.example/p.jpg', blurhash: 'h' },
    isActive,
    order,
    ...extra,
  });

  // The last column lists the expected ids in order; null means the answer was rejected as a
  // whole, which differs from an empty catalogue. In the first row item 2 is inactive, and item 3
  // with order 2 comes before item 1 with order 3, giving [3, 1].
  it.each<[string, unknown, number[] | null]>([
    [
      'orders 3, 1, 2 with the second inactive',
      { data: [item(1, 3, true), item(2, 1, false), item(3, 2, true)] },
      [3, 1],
    ],
    ['equal orders in the server order', { data: [item(1, 1, true), item(2, 1, true)] }, [1, 2]],
    ['an active flag written as text', { data: [item(1, 1, 'true'), item(2, 2, true)] }, [2]],
    ['an order written as text', { data: [item(1, '1', true), item(2, 2, true)] }, [2]],
    [
      'items without id or key',
      { data: [item(1, 1, true, { id: null }), item(2, 2, true, { key: 5 }), item(3, 3, true)] },
      [3],
    ],
    ['entries that are not records', { data: [null, 'x', 4, [item(1, 1, true)], item(2, 2, true)] }, [2]],
    ['an empty list', { data: [] }, []],
    ['a data record', { data: { 1: item(1, 1, true) } }, null],
    ['no data', {}, null],
    ['a list answer', [item(1, 1, true)], null],
    ['a text answer', 'features', null],
  ])('reads a catalogue with %s', (_name, answer, ids) => {
    expect(parseFeatureCatalogue(answer)?.map((feature) => feature.id) ?? null).toEqual(ids);
  });

  it('fills texts and pictures missing from an item with empty ones', () => {
    // The empty fallback leaves feature undefined if the answer were rejected, so the expectation
    // reports it instead of the destructuring throwing. The picture given as text becomes an empty
    // pair, and the video with a numeric url is dropped.
    const [feature] =
      parseFeatureCatalogue({
        data: [{ id: 'a', key: 'paint', isActive: true, order: 1, previewImage: 'x', previewVideo: { url: 3 } }],
      }) ?? [];
    expect(feature).toEqual({
      id: 'a',
      key: 'paint',
      title: '',
      description: '',
      previewImage: { url: '', blurhash: '' },
      isActive: true,
      order: 1,
    });
  });
});
