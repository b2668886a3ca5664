/*
 * Runs library photos through the routing functions with a real store and a mocked Firebase
 * putFile, then checks the slices, the navigation and the upload. A table covers the outcome for
 * each feature type. The later groups control how an upload ends: held open while the next screen
 * appears, rejected, or finished after another photo has taken its place. The rule behind them is
 * that an upload may only write its path and flag for the photo still selected.
 */
import { putFile } from '@react-native-firebase/storage';
import i18next from 'i18next';

import * as CenterModal from '@/components/CenterModal';
import type { Features } from '@/constants/features';
import { initI18next } from '@/i18n';
import { setupStore } from '@/store';
import { encodeRouteParams } from '@/utils/routeParams';

import { type LibraryPhotoRouting, routeLibraryPhoto, selectHomeImageWithUpload } from '../mediaSourceRouting';

// Not awaited here, yet the failure tests compare English texts, so the translations must be
// loaded by the time those run.
void initI18next();

const put = putFile as unknown as jest.Mock<Promise<unknown>, [{ fullPath: string }, string, unknown]>;
const PHOTO = 'file:///cache/picked-resized.jpg';
/**
 * An asymmetric matcher for a 36-character id folder and a numeric file name. It works inside
 * toEqual and toMatchObject, but toBe would compare it by identity and fail.
 */
const UPLOAD_PATH = expect.stringMatching(/^public\/user-inputs\/[0-9a-f-]{36}\/\d+\.jpg$/);

type Store = ReturnType<typeof setupStore>;
type State = ReturnType<Store['getState']>;

/**
 * Builds the context for one routing call on the given store. Its navigate opens nothing and
 * appends the target to moves, so order and count can be checked afterwards.
 */
function routing(store: Store, type?: Features, cleanUpType = 1) {
  const moves: { pathname: string; params?: Record<string, string>; state: State }[] = [];
  const context: LibraryPhotoRouting = {
    dispatch: store.dispatch as never,
    getState: store.getState,
    navigation: { navigate: (target) => moves.push({ ...target, state: store.getState() }) },
    type,
    cleanUpType,
  };
  return { context, moves };
}

/** An upload that ends when the test says so. */
function heldUpload() {
  // Assigned only once putFile is called, so the function handed back looks it up at call time;
  // returning finish itself would give out this no-op. Calling it before the upload has started
  // therefore ends nothing. Each call queues one held upload, and they are used up in order.
  let finish: () => void = () => undefined;
  put.mockImplementationOnce(() => new Promise((resolve) => (finish = () => resolve({ state: 'success' }))));
  return () => finish();
}

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The reset also drops held uploads left in the queue, so they can't leak into the next test.
  put.mockReset().mockResolvedValue({ state: 'success' });
});
afterEach(() => jest.restoreAllMocks());

type Row = {
  type?: Features;
  cleanUpType?: number;
  /**
   * Null means that no navigation may happen.
   */
  route: string | null;
  params?: Record<string, string>;
  check: (state: State) => void;
  /**
   * True expects exactly one putFile call, false expects none.
   */
  uploads: boolean;
};

/**
 * One row for each outcome; Cleanup has two because cleanUpType changes its route and its upload.
 * The types spread in at the end share the home slice, and undefined is among them because a
 * missing type falls back to Home.
 */
const ROWS: Row[] = [
  {
    type: 'Replace',
    route: '/create',
    uploads: false,
    // Besides holding the photo, the slice must end with no prompt, object image or paths.
    check: (s) => {
      expect(s.replace.selectedReplaceImage).toBe(PHOTO);
      expect(s.replace.replacePrompt).toBe('');
      expect(s.replace.replaceObjectImage).toBeNull();
      expect(s.replace.paths).toEqual([]);
    },
  },
  {
    type: 'ReferenceStep1',
    route: null,
    uploads: true,
    check: (s) => {
      expect(s.reference.selectedInputImage).toBe(PHOTO);
      expect(s.reference.selectedInputImageBucketPath).toEqual(UPLOAD_PATH);
      expect(s.reference.isUploadingInputImage).toBe(false);
    },
  },
  {
    type: 'ReferenceStep2',
    route: null,
    uploads: true,
    check: (s) => {
      expect(s.reference.selectedReferenceImage).toBe(PHOTO);
      expect(s.reference.selectedReferenceImageBucketPath).toEqual(UPLOAD_PATH);
      expect(s.reference.isUploadingReferenceImage).toBe(false);
    },
  },
  {
    type: 'Paint',
    route: '/object-detecting',
    params: encodeRouteParams({ imageSource: PHOTO }),
    uploads: false,
    // Both fields hold the local file address, as no upload runs on this route.
    check: (s) => {
      expect(s.paint.selectedPaintImage).toBe(PHOTO);
      expect(s.paint.selectedPaintImageFromUrl).toBe(PHOTO);
    },
  },
  {
    type: 'Floor Restyle',
    route: '/floor-detecting',
    params: encodeRouteParams({ imageSource: PHOTO }),
    uploads: false,
    check: (s) => {
      expect(s.floor.selectedFloorImage).toBe(PHOTO);
      expect(s.floor.selectedFloorImageFromUrl).toBe(PHOTO);
    },
  },
  {
    type: 'Floor Plan',
    route: '/blue-print-preview',
    uploads: false,
    check: (s) => {
      expect(s.bluePrint.selectedImage).toBe(PHOTO);
      expect(s.bluePrint.uploadStatus).toBe('idle');
    },
  },
  {
    type: 'Layout Boost',
    route: '/layout-boost-preview',
    uploads: true,
    check: (s) => {
      expect(s.layoutBoost.selectedImage).toBe(PHOTO);
      expect(s.layoutBoost.selectedImageBucketPath).toEqual(UPLOAD_PATH);
      expect(s.layoutBoost.isUploadingImage).toBe(false);
    },
  },
  {
    type: 'Cleanup',
    cleanUpType: 1,
    route: '/cleanup-preview',
    uploads: false,
    // With cleanUpType 1 the flag is up although putFile is not called: the photo reaches the
    // preview marked as uploading and without a path. With 2, in the next row, the upload runs
    // during routing and no screen opens.
    check: (s) => {
      expect(s.cleanup.selectedImage).toBe(PHOTO);
      expect(s.cleanup.isUploadingImage).toBe(true);
      expect(s.cleanup.selectedImageBucketPath).toBeNull();
    },
  },
  {
    type: 'Cleanup',
    cleanUpType: 2,
    route: null,
    uploads: true,
    check: (s) => {
      expect(s.cleanup.selectedImage).toBe(PHOTO);
      expect(s.cleanup.selectedImageBucketPath).toEqual(UPLOAD_PATH);
      expect(s.cleanup.isUploadingImage).toBe(false);
    },
  },
  ...(['Home', 'Garden', 'Exterior Design', 'Interior', 'Reference', 'Furnish Room', undefined] as const).map(
    (type): Row => ({
      type,
      route: null,
      uploads: true,
      check: (s) => {
        expect(s.home.selectedImage).toBe(PHOTO);
        expect(s.home.selectedImageBucketPath).toEqual(UPLOAD_PATH);
        expect(s.home.isUploadingImage).toBe(false);
      },
    }),
  ),
];

describe('routeLibraryPhoto', () => {
  // Names read like "Cleanup (cleanUpType 2)", or "no type" for the row without one, which keeps
  // the two Cleanup rows apart in the output.
  it.each(
    ROWS.map((row) => [`${row.type ?? 'no type'}${row.cleanUpType ? ` (cleanUpType ${row.cleanUpType})` : ''}`, row]),
  )('%s', async (_name, { type, cleanUpType, route, params, check, uploads }) => {
    const store = setupStore();
    const { context, moves } = routing(store, type, cleanUpType);
    // The promise settles only after the upload has ended, so the checks below see the final path
    // and flag.
    await routeLibraryPhoto(context, PHOTO);
    expect(moves.map(({ pathname, params: p }) => ({ pathname, params: p }))).toEqual(
      route === null ? [] : [{ pathname: route, params }],
    );
    expect(put).toHaveBeenCalledTimes(uploads ? 1 : 0);
    check(store.getState());
  });

  it('opens layout-boost-preview while the upload still runs, then stores the path and lowers the flag', async () => {
    const store = setupStore();
    const { context, moves } = routing(store, 'Layout Boost');
    const finish = heldUpload();
    const routed = routeLibraryPhoto(context, PHOTO);
    // A single microtask turn is enough for the navigation, which shows that it does not wait for
    // the upload.
    await Promise.resolve();
    expect(moves).toHaveLength(1);
    expect(moves[0]?.pathname).toBe('/layout-boost-preview');
    // Lets the pending promise callbacks run until putFile has been called; before that, finish
    // would have nothing to resolve.
    await new Promise((resolve) => setImmediate(resolve));
    expect(store.getState().layoutBoost.isUploadingImage).toBe(true);
    expect(store.getState().layoutBoost.selectedImageBucketPath).toBeNull();
    finish();
    await routed;
    expect(store.getState().layoutBoost).toMatchObject({
      selectedImageBucketPath: UPLOAD_PATH,
      isUploadingImage: false,
    });
  });
});

describe('upload failure', () => {
  const missingFile = () => Object.assign(new Error('gone'), { code: 'storage/file-not-found' });

  it.each<[Features | undefined, string]>([
    ['ReferenceStep1', 'popup:gotIt'],
    ['Layout Boost', 'popup:gotIt'],
    ['Home', 'common:gotIt'],
    [undefined, 'common:gotIt'],
  ])('on a %s sheet shows the dialog with the button %s and keeps the photo without a path', async (type, button) => {
    // Rejects every call rather than just the first, so the outcome does not depend on how many
    // attempts are made.
    put.mockRejectedValue(missingFile());
    const show = jest.spyOn(CenterModal, 'showCenterModal').mockImplementation(() => undefined);
    const translate = jest.spyOn(i18next, 't');
    const store = setupStore();
    await routeLibraryPhoto(routing(store, type).context, PHOTO);
    expect(show).toHaveBeenCalledTimes(1);
    expect(show).toHaveBeenCalledWith({
      title: 'Upload Failed',
      infoText: "We couldn't upload your photo right now. Don't worry, we'll try again when you start processing.",
      buttonText: 'Got It!',
    });
    // Both button keys translate to "Got It!", so the dialog's text can't show which one was used.
    // The keys passed to i18next.t can.
    const keys = translate.mock.calls.map(([key]) => key);
    expect(keys).toEqual(
      expect.arrayContaining(['common:uploadError.title', 'common:uploadError.description', button]),
    );
    expect(keys).not.toContain(button === 'popup:gotIt' ? 'common:gotIt' : 'popup:gotIt');
    const state = store.getState();
    // Reads the same three values from the slice that belongs to the type; Home and the missing
    // type both end in the home slice.
    const [selected, path, flag] =
      type === 'ReferenceStep1'
        ? [
            state.reference.selectedInputImage,
            state.reference.selectedInputImageBucketPath,
            state.reference.isUploadingInputImage,
          ]
        : type === 'Layout Boost'
          ? [
              state.layoutBoost.selectedImage,
              state.layoutBoost.selectedImageBucketPath,
              state.layoutBoost.isUploadingImage,
            ]
          : [state.home.selectedImage, state.home.selectedImageBucketPath, state.home.isUploadingImage];
    // The photo survives the failure, and the lowered flag keeps the slice from looking busy
    // forever.
    expect([selected, path, flag]).toEqual([PHOTO, null, false]);
  });
});

describe('a late upload', () => {
  const LATER = 'https://cdn.example/examples/home-2-large.jpg';

  // Each row gives the type, a reader for its photo and path, and the raw action type that swaps
  // the photo while the upload is open.
  it.each([
    ['Home', (s: State) => [s.home.selectedImage, s.home.selectedImageBucketPath], 'home/setSelectedImage'],
    [
      'Layout Boost',
      (s: State) => [s.layoutBoost.selectedImage, s.layoutBoost.selectedImageBucketPath],
      'layoutBoost/setSelectedLayoutBoostImage',
    ],
    [
      'ReferenceStep2',
      (s: State) => [s.reference.selectedReferenceImage, s.reference.selectedReferenceImageBucketPath],
      'reference/setSelectedReferenceImage',
    ],
    [
      'Cleanup',
      (s: State) => [s.cleanup.selectedImage, s.cleanup.selectedImageBucketPath],
      'cleanup/setSelectedCleanupImage',
    ],
  ] as const)(
    'on a %s sheet does not store its path for the photo that replaced it',
    async (type, read, replaceAction) => {
      const store = setupStore();
      const finish = heldUpload();
      // The 2 is there for Cleanup, which does not upload during routing with cleanUpType 1.
      const routed = routeLibraryPhoto(routing(store, type, 2).context, PHOTO);
      await new Promise((resolve) => setImmediate(resolve));
      // Has to come after the upload has started and before it ends; only then does the finished
      // upload find another photo in the slice and have to drop its path.
      store.dispatch({ type: replaceAction, payload: LATER });
      finish();
      await routed;
      expect(read(store.getState())).toEqual([LATER, null]);
    },
  );

  it('selectHomeImageWithUpload stores the path while the photo is still selected', async () => {
    const store = setupStore();
    // Passing getState is what enables the check that the slice still holds this photo.
    await selectHomeImageWithUpload(store.dispatch as never, PHOTO, undefined, store.getState);
    expect(store.getState().home.selectedImageBucketPath).toEqual(UPLOAD_PATH);
  });

  it.each([
    ['Home', (s: State) => [s.home.selectedImage, s.home.selectedImageBucketPath, s.home.isUploadingImage]],
    [
      'Layout Boost',
      (s: State) => [
        s.layoutBoost.selectedImage,
        s.layoutBoost.selectedImageBucketPath,
        s.layoutBoost.isUploadingImage,
      ],
    ],
    [
      'ReferenceStep1',
      (s: State) => [
        s.reference.selectedInputImage,
        s.reference.selectedInputImageBucketPath,
        s.reference.isUploadingInputImage,
      ],
    ],
  ] as const)('on a %s sheet an earlier upload ending first leaves the later photo uploading', async (type, read) => {
    const store = setupStore();
    const SECOND = 'file:///cache/picked-second.jpg';
    // Queued before either photo is routed, so the first hold serves PHOTO and the second serves
    // SECOND.
    const finishFirst = heldUpload();
    const finishSecond = heldUpload();
    const first = routeLibraryPhoto(routing(store, type).context, PHOTO);
    const second = routeLibraryPhoto(routing(store, type).context, SECOND);
    await new Promise((resolve) => setImmediate(resolve));
    finishFirst();
    await first;
    // The first upload must neither store its path nor lower the flag, because both now belong to
    // the second photo. Only the second upload's end turns null and true into a path and false.
    expect(read(store.getState())).toEqual([SECOND, null, true]);
    finishSecond();
    await second;
    expect(read(store.getState())).toEqual([SECOND, UPLOAD_PATH, false]);
  });

  it('selectHomeImageWithUpload leaves a web address alone', async () => {
    const store = setupStore();
    // A web address needs no upload, so the photo is stored as it is and the flag stays down.
    await selectHomeImageWithUpload(store.dispatch as never, LATER);
    expect(put).not.toHaveBeenCalled();
    expect(store.getState().home).toMatchObject({ selectedImage: LATER, isUploadingImage: false });
  });
});
