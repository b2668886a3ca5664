/*
 * Runs the discover endpoint against a local backend and checks what reaches the store. Items
 * built by `item` are queued as the server's next answer, fetched through a fresh signed-in store,
 * and read back in two forms: the grouped catalogue in the query cache and the raw list behind
 * `selectRawImages`. The malformed-answer group relies on a good fetch coming first, so that it
 * can show both forms surviving a failed one. The last group tests the conversion to example
 * photos without any request.
 */
import { setupLocalBackend } from '@/api/testing/localBackend';
import {
  categoriesOf,
  convertDiscoverItemToExamplePhoto,
  discoverApi,
  type DiscoverCatalogue,
  type DiscoverItem,
  featureTitlesOf,
  selectRawImages,
} from '@/features/discover';
import { setupStore } from '@/store';

const backend = setupLocalBackend();
const USER = 'discover-user';

let idToken = '';
// The token is fetched once and shared, so `signedInStore` may only be called inside a test, after
// this hook has run.
beforeAll(async () => {
  idToken = await backend.idToken();
});

/**
 * Hides TypeScript's built-in `Partial` within this module: here it means a loose record.
 */
type Partial = Record<string, unknown>;

/**
 * Shared by the whole module, so ids never repeat between tests; assertions therefore read
 * `first.id` and the like instead of fixed numbers.
 */
let nextId = 1;
/** A readable item of the server's list; `over` replaces whole fields. */
function item(feature: string, room: Partial, over: Partial = {}): Record<string, unknown> {
  // The picture id is ten times the item id, so item 3 has picture 30 and the two cannot be
  // mistaken for each other.
  const id = nextId++;
  return {
    id,
    key: `key-${id}`,
    order: 1,
    createdAt: '2024-01-01',
    updatedAt: '2024-01-02',
    publishedAt: '2024-01-03',
    feature: { title: feature, locale: 'en' },
    room: { key: String(room.title).toLowerCase(), ...room },
    style: { title: `Style ${id}` },
    image: { id: id * 10, url: `https://cdn.example/${id}.jpg`, blurhash: 'LEHV6nWB2yk8pyo0adR*.7kCMdnj' },
    ...over,
  };
}

/**
 * A new store for each call keeps cached catalogues from leaking between tests.
 */
function signedInStore() {
  return setupStore({ user: { userId: USER, idToken } });
}

/** Fetches the catalogue once with the given answer of the server (the real list when none is given). */
async function fetchCatalogue(store: ReturnType<typeof setupStore>, answer?: unknown) {
  // The answer must be queued before the dispatch below sends the request. Only undefined selects
  // the real list; null would be sent as a body.
  if (answer !== undefined) {
    backend.server.state.answerNext('/discover-images', { status: 200, body: JSON.stringify(answer) });
  }
  // Without `forceRefetch` a second fetch in the same store would be served from the cache and the
  // queued answer never read.
  return store.dispatch(discoverApi.endpoints.discoverImages.initiate(undefined, { forceRefetch: true }));
}

/**
 * Boils a catalogue down to "room: style ids" per feature for short comparisons. Being a plain
 * object it says nothing about the order of features, which `featureTitlesOf` checks separately.
 */
const shape = (catalogue: DiscoverCatalogue | undefined) =>
  Object.fromEntries(
    (catalogue ?? []).map(({ title, categories }) => [
      title,
      categories.map((category) => `${category.name}: ${category.styles.map((style) => style.id).join(',')}`),
    ]),
  );

describe('the discover catalogue', () => {
  it('groups the list by feature, then room, in the order the rooms and styles ask for', async () => {
    // R1 arrives with room orders 3 and 7, both above R2's 1, so R2 leads although it was met
    // later. Within R1 the item order decides: `fourth` has 1 and `first` has 2, which gives
    // `fourth` before `first`.
    const first = item('F1', { title: 'R1', order: 3 }, { order: 2 });
    const second = item('F1', { title: 'R2', order: 1 }, { order: 1 });
    const third = item('F2', { title: 'R3', order: undefined });
    const fourth = item('F1', { title: 'R1', order: 7 }, { order: 1 });
    const data = [first, second, third, fourth];
    const store = signedInStore();
    const result = await fetchCatalogue(store, { data, meta: {} });

    expect(featureTitlesOf(result.data)).toEqual(['F1', 'F2']);
    expect(shape(result.data)).toEqual({
      F1: [`R2: ${second.id}`, `R1: ${fourth.id},${first.id}`],
      F2: [`R3: ${third.id}`],
    });
    // The raw list keeps server order. The undefined room order of `third` is lost in the JSON
    // text, and `toEqual` treats a missing field and an undefined one alike.
    expect(selectRawImages(store.getState())).toEqual(data);
    expect(backend.requestsOf('/discover-images')[0]?.query).toMatchObject({ locale: 'en' });
  });

  it('keeps tabs whose titles look like numbers in the order they were first met', async () => {
    // A plain object used for grouping would list integer-like keys first and ascending: 1, 2, 10,
    // Interior, Garden.
    const titles = ['Interior', '10', '2', 'Garden', '1'];
    const result = await fetchCatalogue(signedInStore(), { data: titles.map((title) => item(title, { title: 'R' })) });
    expect(featureTitlesOf(result.data)).toEqual(titles);
    expect(categoriesOf(result.data, '2')?.map((category) => category.name)).toEqual(['R']);
    expect(categoriesOf(result.data, '3')).toBeUndefined();
  });

  it('derives category ids, icons, style names and pictures as the display needs them', async () => {
    const data = [
      item('F', { title: 'Sun  Room', key: '' }),
      item('F', { title: ' Patio', key: null, discoverIcon: { url: '   ' } }),
      item('F', { title: 'Loft', key: undefined, discoverIcon: null }),
      item('F', { title: 'Den', key: 'den-a', discoverIcon: { url: ' https://cdn.example/den.png ' } }),
      item('F', { title: 'Den', key: 'den-b' }, { style: { title: '  Mid  Century  ' }, image: { url: null } }),
      item('G', { title: 'Den', key: 'den-g' }, { order: 5 }),
      item('G', { title: 'Den', key: 'den-g' }, { order: 5 }),
    ];
    const result = await fetchCatalogue(signedInStore(), { data });
    // All items of F share order 1 and have no room order, so the categories stay in the order
    // they were met.
    const [sun, patio, loft, den] = categoriesOf(result.data, 'F')!;

    // With an empty, null or missing key the id comes from the title: lower case, with each run of
    // spaces turned into one hyphen. "Sun  Room" gives "sun-room", and the leading space of "
    // Patio" survives as "-patio". A blank or null icon counts as none.
    expect([sun, patio, loft].map((category) => [category?.id, category?.icon])).toEqual([
      ['sun-room', undefined],
      ['-patio', undefined],
      ['loft', undefined],
    ]);
    // Two items titled Den merge into one category despite different keys; the first supplies the
    // id and the icon, whose surrounding spaces are trimmed.
    expect(den).toMatchObject({ id: 'den-a', icon: 'https://cdn.example/den.png' });
    // The style name loses its outer spaces but keeps the double one inside, and a null address
    // becomes an empty string.
    expect(den?.styles[1]).toEqual({ id: String(data[4]!.id), name: 'Mid  Century', image: '' });
    // the same room title under another feature is a category of its own; equal orders keep server order
    expect(categoriesOf(result.data, 'G')!.map((category) => category.styles.map((style) => style.id))).toEqual([
      [String(data[5]!.id), String(data[6]!.id)],
    ]);
    // an item without a blurhash gives a style that leaves the field out of its JSON text
    expect(JSON.stringify(den?.styles[1])).not.toContain('blurhash');
  });

  it('reads the local backend’s gallery into several features with several rooms each', async () => {
    const store = signedInStore();
    const result = await fetchCatalogue(store);
    expect(featureTitlesOf(result.data)).toEqual(['Interior', 'Exterior', 'Garden']);
    const interior = categoriesOf(result.data, 'Interior')!;
    expect(interior.map((category) => category.id)).toEqual([
      'bedroom',
      'living-room',
      'kitchen',
      'dining-room',
      'home-office',
    ]);
    // The port differs from run to run, hence a pattern instead of a fixed address.
    expect(interior[0]?.icon).toMatch(/^http:\/\/127\.0\.0\.1:\d+\//);
    expect(selectRawImages(store.getState()).length).toBeGreaterThan(30);
  });
});

describe('a malformed answer', () => {
  // Each entry takes a valid item and returns it with one defect, or returns something that is no
  // item at all.
  const BAD: [string, (good: Record<string, unknown>) => unknown][] = [
    ['missing image', ({ image: _image, ...rest }) => rest],
    ['missing room', ({ room: _room, ...rest }) => rest],
    ['missing feature', ({ feature: _feature, ...rest }) => rest],
    ['style without a title', (good) => ({ ...good, style: {} })],
    ['an id that is text', (good) => ({ ...good, id: 'x' })],
    ['a room title that is a number', (good) => ({ ...good, room: { title: 4 } })],
    ['a picture address that is a number', (good) => ({ ...good, image: { url: 5 } })],
    ['an order that is text', (good) => ({ ...good, order: 'first' })],
    ['null', () => null],
    ['a text', () => 'item'],
  ];

  // The spoilt item follows a valid one, so the test also shows that a single bad item rejects the
  // whole answer instead of being dropped.
  it.each(BAD)('with an item of %s fails and keeps the last catalogue and stored list', async (_name, spoil) => {
    const store = signedInStore();
    const earlier = item('E', { title: 'R' });
    await fetchCatalogue(store, { data: [earlier] });
    const good = item('F', { title: 'R' });
    const bad = spoil(item('F', { title: 'Q' }));
    const result = await fetchCatalogue(store, { data: [good, bad] });

    expect(result.isError).toBe(true);
    // RTK Query keeps the last successful data beside the error, so the display can go on showing
    // the earlier catalogue.
    expect(shape(discoverApi.endpoints.discoverImages.select()(store.getState()).data)).toEqual({
      E: [`R: ${earlier.id}`],
    });
    expect(selectRawImages(store.getState())).toEqual([earlier]);
    // the converter reads every stored item
    expect(selectRawImages(store.getState()).map((entry) => convertDiscoverItemToExamplePhoto(entry).id)).toEqual([
      earlier.id,
    ]);
  });

  // Here the envelope is wrong, not an item: no `data`, a `data` that is an object, and a bare
  // JSON string.
  it.each([
    ['without a data list', { items: [] }],
    ['whose data is not a list', { data: { id: 1 } }],
    ['that is not an object', 'discover'],
  ])('%s fails and keeps the last catalogue and stored list', async (_name, answer) => {
    const store = signedInStore();
    const good = item('F', { title: 'R' });
    await fetchCatalogue(store, { data: [good] });
    const result = await fetchCatalogue(store, answer);
    expect(result.isError).toBe(true);
    expect(shape(discoverApi.endpoints.discoverImages.select()(store.getState()).data)).toEqual({
      F: [`R: ${good.id}`],
    });
    expect(selectRawImages(store.getState())).toEqual([good]);
  });

  it('leaves the stored list alone when the request fails', async () => {
    const store = signedInStore();
    const good = item('F', { title: 'R' });
    await fetchCatalogue(store, { data: [good] });
    // A status of 500 fails the request itself, unlike the cases above, where a 200 answer is
    // refused for its content.
    backend.server.state.answerNext('/discover-images', { status: 500, body: '{"error":"down"}' });
    const result = await store.dispatch(
      discoverApi.endpoints.discoverImages.initiate(undefined, { forceRefetch: true }),
    );
    expect(result.isError).toBe(true);
    expect(selectRawImages(store.getState())).toEqual([good]);
  });
});

describe('convertDiscoverItemToExamplePhoto', () => {
  // The `image` given here replaces the whole default one, so the picture id is 77 and not ten
  // times the item id. The cast is needed because `item` returns a loose record.
  const discoverItem = (url: string | null | undefined): DiscoverItem =>
    item('Interior', { title: 'Bedroom' }, { image: { id: 77, url, blurhash: 'LKO2?U%2Tw=w' } }) as DiscoverItem;

  it('copies the item and points the picture and both formats at its address', () => {
    const source = discoverItem('https://cdn.example/a.jpg');
    const photo = convertDiscoverItemToExamplePhoto(source);
    // The photo's title is taken from the item's key, not from its feature or style. Both formats
    // reuse the one address and differ in their fixed sizes, 270 and 560; size fields the item
    // does not supply are 0.
    expect(photo).toMatchObject({
      id: source.id,
      title: source.key,
      key: source.key,
      order: 1,
      createdAt: '2024-01-01',
      updatedAt: '2024-01-02',
      publishedAt: '2024-01-03',
      locale: 'en',
      image: {
        id: 77,
        url: 'https://cdn.example/a.jpg',
        blurhash: 'LKO2?U%2Tw=w',
        ext: 'jpg',
        mime: 'image/jpeg',
        width: 0,
        height: 0,
        size: 0,
        previewUrl: null,
        provider_metadata: null,
        formats: {
          small: { url: 'https://cdn.example/a.jpg', width: 270, height: 270, path: null, mime: 'image/jpeg' },
          large: { url: 'https://cdn.example/a.jpg', width: 560, height: 560, sizeInBytes: 0 },
        },
      },
    });
  });

  // The optional chaining cannot hide a lost format: a missing one would give undefined, which
  // does not equal the expected empty string.
  it.each([null, undefined])('gives the empty address everywhere for a picture address of %s', (url) => {
    const { image } = convertDiscoverItemToExamplePhoto(discoverItem(url));
    expect([image?.url, image?.formats?.small?.url, image?.formats?.large?.url]).toEqual(['', '', '']);
  });
});
