/*
 * Tests example photos from the server request to the picture held in the store. The first groups
 * check the pure helpers and the query, the middle one drives handlePhotoItemSelect through a
 * recording router and a download the test releases itself, and the last renders the strip against
 * the local backend. Uploads end in a mocked putFile, whose call count shows whether a feature
 * uploads on selection. Fresh item addresses matter here, since the preparation remembers earlier
 * uploads across tests.
 */
import { putFile } from '@react-native-firebase/storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { File } from 'expo-file-system';

import { setupLocalBackend } from '@/api/testing/localBackend';
import { settings } from '@/config/settings';
import type { Features } from '@/constants/features';
import { AiFeatureConsentProvider } from '@/features/consent';
import { setupStore } from '@/store';
import { renderWithProviders } from '@/testing/render';
import { encodeRouteParams } from '@/utils/routeParams';

// the feature's index connects the strip's default routing
import {
  createBlurhashPlaceholder,
  ExamplePhotoList,
  type ExamplePhotoRouting,
  getExamplePhotosApi,
  handlePhotoItemSelect,
  toExamplePhotoListItem,
} from '..';

const backend = setupLocalBackend();
/**
 * The cast changes only the type: putFile must already be a jest mock when this module loads,
 * because beforeEach calls mockReset on it.
 */
const put = putFile as unknown as jest.Mock<Promise<unknown>, [{ fullPath: string }, string, unknown]>;
/**
 * Matches by shape, since the path differs from run to run: a 36-character id of hex digits and
 * dashes, then a numeric file name ending in .jpg.
 */
const UPLOAD_PATH = expect.stringMatching(/^public\/user-inputs\/[0-9a-f-]{36}\/\d+\.jpg$/);

type Store = ReturnType<typeof setupStore>;
type State = ReturnType<Store['getState']>;

beforeEach(() => {
  // Keeps expected warnings out of the output, and records them for the test that counts refused
  // addresses.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // mockReset clears the calls of the previous test, on which the exact upload counts below
  // depend; the upload then succeeds by default.
  put.mockReset().mockResolvedValue({ state: 'success' });
});
// Puts back the real console.warn and File.downloadFileAsync, so a held download cannot leak into
// the next test.
afterEach(() => jest.restoreAllMocks());

describe('createBlurhashPlaceholder', () => {
  // A missing or empty blurhash gives no placeholder at all. Sizes are rounded, so 12.6 and 12.5
  // both give 13, while 0, -4, NaN, infinity and undefined fall back to 32, each side on its own.
  it.each([
    ['', 10, 10, undefined],
    [undefined, 10, 10, undefined],
    [null, 10, 10, undefined],
    ['LKO2?U%2Tw=w', 12.6, 0, { blurhash: 'LKO2?U%2Tw=w', width: 13, height: 32 }],
    ['LKO2?U%2Tw=w', 12.5, -4, { blurhash: 'LKO2?U%2Tw=w', width: 13, height: 32 }],
    ['LKO2?U%2Tw=w', Number.NaN, Number.POSITIVE_INFINITY, { blurhash: 'LKO2?U%2Tw=w', width: 32, height: 32 }],
    ['LKO2?U%2Tw=w', undefined, undefined, { blurhash: 'LKO2?U%2Tw=w', width: 32, height: 32 }],
  ])('(%p, %p, %p) gives %p', (blurhash, width, height, expected) => {
    expect(createBlurhashPlaceholder(blurhash, width, height)).toEqual(expected);
  });
});

describe('getExamplePhotos', () => {
  // Furnish Room is the one row whose server name differs from the app's feature name; the others
  // are sent unchanged.
  it.each<[Features, string]>([
    ['Furnish Room', 'Furnish'],
    ['Floor Restyle', 'Floor Restyle'],
    ['Exterior Design', 'Exterior Design'],
    ['Layout Boost', 'Layout Boost'],
    ['Floor Plan', 'Floor Plan'],
  ])('asks the server for %s as feature "%s" in the content language', async (featureName, feature) => {
    const store = setupStore();
    const result = await store.dispatch(getExamplePhotosApi.endpoints.getExamplePhotos.initiate({ featureName }));
    // Comparing the whole list also proves that a single request was sent, with no further query
    // parameters.
    expect(backend.requestsOf('/example-photos').map((r) => r.query)).toEqual([{ locale: 'en', feature }]);
    expect(result.data?.data?.length).toBeGreaterThan(0);
  });
});

describe('toExamplePhotoListItem', () => {
  // The record has no formats, so its one address feeds all three fields, and a refused address
  // must leave each of them empty.
  it.each([
    ['an https picture', 'https://cdn.example/a.jpg', 'https://cdn.example/a.jpg'],
    [
      'a picture of the local backend',
      'http://127.0.0.1:8787/v0/b/x/o/a.jpg?alt=media',
      'http://127.0.0.1:8787/v0/b/x/o/a.jpg?alt=media',
    ],
    ['a local file', 'file:///data/user/0/com.zorvia.app/files/mmkv/mmkv.default', ''],
    ['an absolute path', '/data/user/0/com.zorvia.app/files/mmkv/mmkv.default', ''],
    ['a content address', 'content://media/external/images/media/1', ''],
    ['a script', 'javascript:alert(1)', ''],
    ['plain http elsewhere', 'http://cdn.example/a.jpg', ''],
  ])('takes %s: %p gives %p', (_label, url, expected) => {
    expect(toExamplePhotoListItem({ id: 1, image: { url } })).toMatchObject({
      image270: expected,
      bigImage560: expected,
      sourceImageUrl: expected,
    });
  });

  it('takes no local-backend picture in a release build', () => {
    // settings is a shared module object, so the old value is kept and restored in finally;
    // otherwise a failed expectation would leave the flag off for later tests.
    const before = settings.devToolsEnabled;
    settings.devToolsEnabled = false;
    try {
      expect(toExamplePhotoListItem({ id: 1, image: { url: 'http://127.0.0.1:8787/a.jpg' } }).sourceImageUrl).toBe('');
    } finally {
      settings.devToolsEnabled = before;
    }
  });

  // The small rendition holds only a blank and the large one is absent; both count as missing.
  it('falls back to the full-size URL for both renditions', () => {
    expect(
      toExamplePhotoListItem({ id: 7, image: { url: 'https://x/full.jpg', formats: { small: { url: ' ' } } } }),
    ).toEqual({
      id: 7,
      image270: 'https://x/full.jpg',
      bigImage560: 'https://x/full.jpg',
      sourceImageUrl: 'https://x/full.jpg',
    });
  });
});

/**
 * Three different addresses, so an expectation shows which rendition a feature takes: the large
 * one is selected, while the full-size one appears only in Paint's route parameters.
 */
const ITEM = {
  id: 'home-1',
  image270: 'https://cdn.example/home-1-small.jpg',
  bigImage560: 'https://cdn.example/home-1-large.jpg',
  sourceImageUrl: 'https://cdn.example/home-1.jpg',
};
const LARGE = ITEM.bigImage560;

let serial = 0;
/** The item with addresses of its own: the preparation remembers the uploads of earlier addresses. */
function freshItem() {
  // Only the id and the large address become unique, for example fresh-1 and then fresh-2. The
  // small and full-size addresses stay those of ITEM, which is why the Paint row can still compare
  // with ITEM.sourceImageUrl.
  serial += 1;
  return { ...ITEM, id: `fresh-${serial}`, bigImage560: `https://cdn.example/fresh-${serial}-large.jpg` };
}

/**
 * Connects the selection to a real store but records navigation instead of performing it.
 */
function routingFor(store: Store) {
  const moves: { pathname: string; params?: Record<string, string>; state: State }[] = [];
  const routing: ExamplePhotoRouting = {
    dispatch: store.dispatch as never,
    getState: store.getState,
    // The state is captured at the moment of the call. Redux replaces changed state rather than
    // altering it, so the snapshot later shows what had, and had not, been dispatched before the
    // route opened.
    navigate: (target) => moves.push({ ...target, state: store.getState() }),
  };
  return { routing, moves };
}

/**
 * Preloaded state replaces a slice whole, so the default remoteConfig and its values are copied
 * first and only cleanUpType is changed.
 */
function storeWithCleanUpType(cleanUpType: number): Store {
  const base = setupStore().getState();
  return setupStore({
    remoteConfig: { ...base.remoteConfig, values: { ...base.remoteConfig.values, cleanUpType } },
  } as never);
}

/** The download and upload of an example picture run against fakes; the download ends when the test says. */
function heldDownload() {
  // A promise runs its executor at once, so finish already holds the real resolver when it is
  // returned; the empty function only gives the variable a first value.
  let finish: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (finish = resolve));
  // Each call waits on the gate, so nothing can be uploaded until the test calls finish.
  jest.spyOn(File, 'downloadFileAsync').mockImplementation((async () => {
    await gate;
    return { uri: 'file:///cache/example.jpg' };
  }) as never);
  return finish;
}

/**
 * One feature's expected outcome, split by time: route and check describe what holds right after
 * the selection, uploads what has happened once the download is released.
 */
type Row = {
  featureName: Features;
  cleanUpType?: number;
  /**
   * null means no navigation. The function form is for parameters containing the picture address,
   * which is known only when the test has made its item.
   */
  route:
    | { pathname: string; params?: Record<string, string> }
    | null
    | ((large: string) => { pathname: string; params?: Record<string, string> });
  /**
   * Runs while the download is still held, so it may expect only what the selection dispatches
   * synchronously.
   */
  check: (state: State, large: string) => void;
  uploads: boolean;
};

const ROWS: Row[] = [
  ...(['Home', 'Garden', 'Exterior Design'] as const).map((featureName): Row => ({
    featureName,
    route: null,
    uploads: true,
    // isUploadingImage is already false although the download has not ended: an example picture
    // does not show as uploading.
    check: (s, large) => expect(s.home).toMatchObject({ selectedImage: large, isUploadingImage: false }),
  })),
  {
    featureName: 'ReferenceStep1',
    route: null,
    uploads: true,
    check: (s, large) => expect(s.reference).toMatchObject({ selectedInputImage: large, isUploadingInputImage: false }),
  },
  {
    featureName: 'ReferenceStep2',
    route: null,
    uploads: true,
    check: (s, large) =>
      expect(s.reference).toMatchObject({ selectedReferenceImage: large, isUploadingReferenceImage: false }),
  },
  {
    featureName: 'Layout Boost',
    route: { pathname: '/layout-boost-preview' },
    uploads: true,
    check: (s, large) => expect(s.layoutBoost).toMatchObject({ selectedImage: large, isUploadingImage: false }),
  },
  {
    featureName: 'Cleanup',
    cleanUpType: 1,
    route: { pathname: '/cleanup-preview' },
    uploads: false,
    // Type 1 opens the preview with isUploadingImage true and uploads nothing during the
    // selection; type 2, in the next row, stays on the screen and uploads at once.
    check: (s, large) => expect(s.cleanup).toMatchObject({ selectedImage: large, isUploadingImage: true }),
  },
  {
    featureName: 'Cleanup',
    cleanUpType: 2,
    route: null,
    uploads: true,
    check: (s, large) => expect(s.cleanup).toMatchObject({ selectedImage: large, isUploadingImage: false }),
  },
  {
    featureName: 'Paint',
    route: (large) => ({
      pathname: '/object-detecting',
      params: encodeRouteParams({ imageSource: large, examplePhotoImageUrl: ITEM.sourceImageUrl }),
    }),
    uploads: false,
    // The slice keeps the address itself and no upload follows, unlike the rows above that prepare
    // the picture on selection.
    check: (s, large) => expect(s.paint.selectedPaintImageFromUrl).toBe(large),
  },
  {
    featureName: 'Floor Restyle',
    route: (large) => ({ pathname: '/floor-detecting', params: encodeRouteParams({ imageSource: large }) }),
    uploads: false,
    check: (s, large) => expect(s.floor.selectedFloorImageFromUrl).toBe(large),
  },
  {
    featureName: 'Furnish Room',
    route: (large) => ({
      pathname: '/(furnish-empty-room)/furnish-empty-room-photo-prompt',
      // encoded once, so the router's own decoding gives the address back as written
      params: { imageSource: encodeURIComponent(large) },
    }),
    uploads: false,
    // Nothing in the store is checked for this feature; the route and the absence of an upload are
    // its whole expectation.
    check: () => undefined,
  },
  {
    featureName: 'Replace',
    route: (large) => ({ pathname: '/create', params: encodeRouteParams({ imageSource: large }) }),
    uploads: false,
    // The picture travels in the route parameters alone, so the selection must leave the replace
    // paths empty.
    check: (s) => expect(s.replace.paths).toEqual([]),
  },
];

describe('handlePhotoItemSelect', () => {
  // The cleanUpType is added to the title so that the two Cleanup rows can be told apart in the
  // results.
  it.each(ROWS.map((row) => [`${row.featureName}${row.cleanUpType ? ` (cleanUpType ${row.cleanUpType})` : ''}`, row]))(
    '%s',
    async (_name, { featureName, cleanUpType, route, check, uploads }) => {
      const store = storeWithCleanUpType(cleanUpType ?? 1);
      const { routing, moves } = routingFor(store);
      // Must be in place before the selection, which may start the download straight away.
      const finish = heldDownload();
      const item = freshItem();
      handlePhotoItemSelect(featureName, item, routing);
      // Checked before finish is called: the store and the route must not wait for the download.
      check(store.getState(), item.bigImage560);
      const expected = typeof route === 'function' ? route(item.bigImage560) : route;
      // An absent params is left out of the comparison object, so a route such as the cleanup
      // preview is compared by pathname alone. Comparing the whole list also catches a second
      // navigation.
      expect(moves.map(({ pathname, params }) => (params ? { pathname, params } : { pathname }))).toEqual(
        expected === null ? [] : [expected],
      );
      finish();
      // For a feature without upload this passes at once, as the count is already 0. The short
      // wait and the second count below are what catch an upload that starts late or runs twice.
      await waitFor(() => expect(put).toHaveBeenCalledTimes(uploads ? 1 : 0));
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(put).toHaveBeenCalledTimes(uploads ? 1 : 0);
    },
  );

  it('opens the route before the paint slice changes', () => {
    const store = setupStore();
    const { routing, moves } = routingFor(store);
    handlePhotoItemSelect('Paint', ITEM, routing);
    // Reads the snapshot taken by navigate, not the current store: the slice was still null when
    // the route opened.
    expect(moves[0]?.state.paint.selectedPaintImageFromUrl).toBeNull();
  });

  // The second selection has a blank large address and no others. It must leave no trace, so the
  // list of moves holds just the first one.
  it('a record without a full-size URL sends an empty examplePhotoImageUrl; one without any URL does nothing', () => {
    const store = setupStore();
    const { routing, moves } = routingFor(store);
    handlePhotoItemSelect('Paint', { ...ITEM, sourceImageUrl: '' }, routing);
    handlePhotoItemSelect('Paint', { id: 2, image270: '', bigImage560: ' ', sourceImageUrl: '' }, routing);
    expect(moves.map((move) => move.params)).toEqual([
      encodeRouteParams({ imageSource: LARGE, examplePhotoImageUrl: '' }),
    ]);
  });

  // Each row gives the feature, a reader for the pair of selected picture and bucket path, and the
  // action type with which another picture replaces the selection.
  it.each([
    ['Home', (s: State) => [s.home.selectedImage, s.home.selectedImageBucketPath], 'home/setSelectedImage'],
    [
      'Layout Boost',
      (s: State) => [s.layoutBoost.selectedImage, s.layoutBoost.selectedImageBucketPath],
      'layoutBoost/setSelectedLayoutBoostImage',
    ],
    [
      'ReferenceStep1',
      (s: State) => [s.reference.selectedInputImage, s.reference.selectedInputImageBucketPath],
      'reference/setSelectedInputImage',
    ],
  ] as const)('%s keeps a late path only while its picture is still selected', async (featureName, read, select) => {
    const store = storeWithCleanUpType(2);
    const { routing } = routingFor(store);
    // Reassigned further down: each heldDownload has its own gate, so releasing the first download
    // does not release the second.
    let finish = heldDownload();
    const first = freshItem();
    handlePhotoItemSelect(featureName, first, routing);
    finish();
    // The ordinary case comes first: with its picture still selected, the path is stored. Without
    // this the null at the end could also mean that paths are never stored.
    await waitFor(() => expect(read(store.getState())).toEqual([first.bigImage560, UPLOAD_PATH]));

    const other = freshItem();
    finish = heldDownload();
    handlePhotoItemSelect(featureName, other, routing);
    // Replaces the selection while the example's download is still held, so its upload path can
    // only arrive too late.
    store.dispatch({ type: select, payload: 'file:///cache/own-photo.jpg' });
    finish();
    // Two uploads in total, one per example: the late upload does run to putFile, and only its
    // result is to be dropped.
    await waitFor(() => expect(put).toHaveBeenCalledTimes(2));
    // Leaves time for a wrong write of the path to reach the store before it is read.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(read(store.getState())).toEqual(['file:///cache/own-photo.jpg', null]);
  });
});

describe('ExamplePhotoList', () => {
  // Renders the strip as Home with its skeleton unless props say otherwise; props are spread last
  // and therefore win. The store is returned so that a test can read what a tap selected.
  function renderStrip(props: Partial<Parameters<typeof ExamplePhotoList>[0]> = {}) {
    const base = setupStore().getState();
    const store = setupStore({ settings: { ...base.settings, isAiFeaturesEnabled: true } } as never);
    renderWithProviders(
      <AiFeatureConsentProvider>
        <ExamplePhotoList featureName="Home" showLoadingSkeleton {...props} />
      </AiFeatureConsentProvider>,
      { store },
    );
    return store;
  }

  it('shows placeholders first, then the backend pictures with their blurhash; a tap selects the large picture', async () => {
    const store = renderStrip();
    // Read synchronously after rendering, before the answer can arrive.
    expect(screen.getAllByTestId(/^example-photo-list-skeleton-\d$/)).toHaveLength(3);
    expect(screen.getByTestId('example-photo-list-replace-example-photo')).toBeTruthy();
    // The title's testID gains the suffix -02 once the placeholders are gone, so waiting for it
    // means waiting for the loaded strip.
    await screen.findByTestId('example-photo-list-replace-example-photo-02');
    expect(screen.queryByTestId('example-photo-list-skeleton-row')).toBeNull();
    // Asks the backend directly for the same list, so the expected pictures follow its data
    // instead of being written out here.
    const answer = (await (
      await fetch(`${backend.server.apiUrl}/example-photos?locale=en&feature=Home`, {
        headers: { 'X-PLATFORM': 'android' },
      })
    ).json()) as {
      data: { id: string; image: { blurhash: string; formats: { small: { url: string }; large: { url: string } } } }[];
    };
    for (const photo of answer.data) {
      const image = screen.getByTestId(`example-photo-list-item-${photo.id}-tile-image`);
      // The tile must use the small rendition; the large one is expected only after the tap.
      expect(image.props.source).toEqual([{ uri: photo.image.formats.small.url }]);
      // expo-image hands the placeholder on as a blurhash address
      const [placeholder] = image.props.placeholder as { uri: string; width: number; height: number }[];
      expect(decodeURIComponent(placeholder!.uri)).toBe(`blurhash:/${photo.image.blurhash}`);
      // 32 by 32 is the fallback size of createBlurhashPlaceholder, also seen in its own tests
      // above.
      expect([placeholder!.width, placeholder!.height]).toEqual([32, 32]);
    }
    const first = answer.data[0]!;
    jest.spyOn(File, 'downloadFileAsync').mockResolvedValue({ uri: 'file:///cache/example.jpg' } as never);
    // The async act lets the promises started by the tap settle before the store is read.
    await act(async () => fireEvent.press(screen.getByTestId(`example-photo-list-item-${first.id}`)));
    expect(store.getState().home).toMatchObject({
      selectedImage: first.image.formats.large.url,
      isUploadingImage: false,
    });
    // The path follows after download and upload, so it is awaited, whereas the picture itself is
    // expected right after the tap.
    await waitFor(() => expect(store.getState().home.selectedImageBucketPath).toEqual(UPLOAD_PATH));
  });

  it('a reference step without data sends no request and draws nothing', async () => {
    renderStrip({ featureName: 'ReferenceStep1' });
    // The absence of a request has no event to wait for, so the test gives a wrong one 30 ms to
    // show itself.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(screen.queryByTestId(/^example-photo-list/)).toBeNull();
    expect(backend.requestsOf('/example-photos')).toHaveLength(0);
  });

  it('an empty data list draws the title over an empty row without asking the server', async () => {
    // An empty list counts as supplied data, unlike undefined in the test above: the strip is
    // drawn, just without items.
    renderStrip({ data: [] });
    expect(screen.getByTestId('example-photo-list-replace-example-photo-02')).toBeTruthy();
    expect(screen.getByTestId('example-photo-list-row')).toBeTruthy();
    expect(screen.queryByTestId(/^example-photo-list-item-/)).toBeNull();
    await act(async () => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(backend.requestsOf('/example-photos')).toHaveLength(0);
  });

  it('draws only pictures the app may download from a hostile answer, and reports each refused address once', async () => {
    // addresses of their own: each refused address is reported once per run
    const hostile = [
      'file:///data/user/0/com.zorvia.app/files/mmkv/mmkv.strip',
      '/data/user/0/com.zorvia.app/files/mmkv/mmkv.strip',
      'content://media/external/images/media/2',
      'javascript:alert(2)',
      'http://evil.example/room.jpg',
    ];
    // Without a small address formats is null, so the item falls back to its main address for both
    // renditions.
    const photo = (id: string, url: string, small?: string) => ({
      id,
      image: { url, formats: small ? { small: { url: small }, large: { url: small } } : null },
    });
    // The five refused records must vanish entirely. The mixed one has an acceptable main address
    // but refused renditions, so it stays and uses the main picture.
    const data = [
      ...hostile.map((url, index) => photo(`bad-${index}`, url)),
      photo('mixed', 'https://cdn.example/mixed.jpg', 'file:///sdcard/DCIM/mixed.jpg'),
      photo('good', 'https://cdn.example/good.jpg'),
    ];
    // Set before rendering, because the strip sends its request as soon as it mounts.
    backend.server.state.answerNext('/example-photos', { status: 200, body: JSON.stringify({ data }) });
    const warn = jest.mocked(console.warn);
    const store = renderStrip({ featureName: 'Garden' });
    await screen.findByTestId('example-photo-list-item-good');

    // The lookahead skips the inner elements whose testID contains -tile, leaving one match per
    // item, in the order drawn.
    expect(
      screen.queryAllByTestId(/^example-photo-list-item-(?!.*-tile)[a-z0-9-]+$/).map((tile) => tile.props.testID),
    ).toEqual(['example-photo-list-item-mixed', 'example-photo-list-item-good']);
    expect(screen.getByTestId('example-photo-list-item-mixed-tile-image').props.source).toEqual([
      { uri: 'https://cdn.example/mixed.jpg' },
    ]);
    // Other warnings are filtered out by the prefix. Six lines remain: five from the refused
    // records and one from mixed, whose small and large renditions share one address and are
    // therefore reported once.
    const refusals = warn.mock.calls.filter(([line]) => String(line).startsWith('Example photos: refused'));
    expect(refusals.map(([line]) => line)).toEqual(
      [...hostile, 'file:///sdcard/DCIM/mixed.jpg'].map(
        (url) => `Example photos: refused to open the address "${url}"`,
      ),
    );

    jest.spyOn(File, 'downloadFileAsync').mockResolvedValue({ uri: 'file:///cache/example.jpg' } as never);
    await act(async () => fireEvent.press(screen.getByTestId('example-photo-list-item-mixed')));
    // The tap selects the main address, not the refused rendition, and a Garden selection is kept
    // in the home slice too.
    expect(store.getState().home.selectedImage).toBe('https://cdn.example/mixed.jpg');
  });

  it('an empty answer replaces the placeholders with the title and an empty row', async () => {
    // a feature the server has no examples for
    renderStrip({ featureName: 'No Such Feature' as Features });
    // Placeholders come first here as well: the strip cannot know that the list is empty until the
    // answer arrives.
    expect(screen.getAllByTestId(/^example-photo-list-skeleton-\d$/)).toHaveLength(3);
    await screen.findByTestId('example-photo-list-replace-example-photo-02');
    expect(screen.queryByTestId(/^example-photo-list-item-/)).toBeNull();
  });
});
