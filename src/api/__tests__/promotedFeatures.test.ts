/*
 * Runs the `getPromotedHomeFeatures` query against a local backend and checks what the caller of
 * the store receives. Tests go through `fetchPromoted`, calling `answerNext` first where they need
 * their own answer instead of the served one. Two outcomes are kept apart: JSON of the wrong shape
 * gives an empty list, while a body that is not JSON or a failing status gives an error result.
 */
import { setupStore } from '@/store';

import { promotedFeaturesApi } from '../promotedFeaturesApi';
import { setupLocalBackend } from '../testing/localBackend';

// Jest hoists this call above the imports, so the API module gets the fixed language, which the
// `locale: 'de'` check relies on.
jest.mock('@/i18n', () => ({ getLanguageCodeToUseCMS: jest.fn(() => 'de') }));

const backend = setupLocalBackend();

/**
 * Builds a new store on each call, so an answer cached by an earlier test cannot stand in for a
 * request.
 */
async function fetchPromoted() {
  const store = setupStore({ user: { userId: 'u-1', idToken: 'id-token' } });
  return store.dispatch(promotedFeaturesApi.endpoints.getPromotedHomeFeatures.initiate());
}

/**
 * `url` is `unknown` so that a test can pass a wrong kind, such as 7.
 */
const picture = (url: unknown, blurhash?: unknown) => ({ url, ...(blurhash !== undefined && { blurhash }) });

describe('getPromotedHomeFeatures', () => {
  it('asks for the content language and gives the served features sorted by order, with pictures', async () => {
    const result = await fetchPromoted();
    expect(backend.requestsOf('/promoted-home-features').at(-1)?.query).toEqual({ locale: 'de' });
    expect(result.data?.map((item) => [item.key, item.title])).toEqual([
      ['paint', 'Wände streichen'],
      ['layoutBoost', 'Layout Boost'],
      ['floor', 'Neue Böden'],
    ]);
    for (const item of result.data ?? []) {
      expect(item.imageUrl).toMatch(/alt=media/);
      expect(item.blurhash).toEqual(expect.any(String));
    }
  });

  it('drops entries without a picture address and sorts the rest', async () => {
    // Ids 2, 3 and 5 go: an empty address, no picture, and a number as address. Of the rest, id 4
    // (order 0) comes before id 1 (order 3), and its missing blurhash does not drop it.
    const data = [
      { id: 1, key: 'paint', title: 'P', description: 'd', order: 3, previewImage: picture('https://i/1.jpg', 'h') },
      { id: 2, key: 'floor', title: 'F', description: 'd', order: 1, previewImage: picture('') },
      { id: 3, key: 'garden', title: 'G', description: 'd', order: 2 },
      { id: 4, key: 'replace', title: 'R', description: 'd', order: 0, previewImage: picture('https://i/4.jpg') },
      { id: 5, key: 'exterior', title: 'E', order: 5, previewImage: picture(7) },
    ];
    backend.server.state.answerNext('/promoted-home-features', {
      status: 200,
      body: JSON.stringify({ success: true, data }),
    });
    const result = await fetchPromoted();
    expect(result.data).toEqual([
      { id: 4, key: 'replace', title: 'R', description: 'd', order: 0, imageUrl: 'https://i/4.jpg' },
      { id: 1, key: 'paint', title: 'P', description: 'd', order: 3, imageUrl: 'https://i/1.jpg', blurhash: 'h' },
    ]);
  });

  it.each([
    [
      'success false',
      { success: false, data: [{ id: 1, key: 'paint', order: 1, previewImage: picture('https://i') }] },
    ],
    ['no success', { data: [{ id: 1, key: 'paint', order: 1, previewImage: picture('https://i') }] }],
    ['data that is not a list', { success: true, data: { id: 1 } }],
    ['a list body', [{ id: 1 }]],
    ['null', null],
    ['entries of the wrong kinds', { success: true, data: [null, 'paint', 7, { key: 3, previewImage: picture('x') }] }],
  ])('gives an empty list for an answer with %s', async (_name, answer) => {
    // The status is 200 in each case, so only the shape of the body decides.
    backend.server.state.answerNext('/promoted-home-features', { status: 200, body: JSON.stringify(answer) });
    expect((await fetchPromoted()).data).toEqual([]);
  });

  it.each([
    ['a body that is not JSON', { status: 200, body: '<html>', contentType: 'text/html' }],
    ['a failing status', { status: 503, body: '{"error":"down"}' }],
  ])('fails for %s', async (_name, answer) => {
    backend.server.state.answerNext('/promoted-home-features', answer);
    const result = await fetchPromoted();
    expect(result.isError).toBe(true);
  });
});
