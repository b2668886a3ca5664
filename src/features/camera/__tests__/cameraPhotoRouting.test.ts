/*
 * Drives the two photo routings of the camera, confirmed shot and library pick, against a real
 * store and a fake navigation. A table row names the feature and optional route settings, then the
 * slice fields, screen move and, for library picks, upload count it must end with. The recorder
 * copies the store's state at each move, so a test can check what the next screen would find as
 * well as the final result. The storage upload is a mock, and its call count shows whether the
 * routing uploaded anything itself.
 */
import { putFile } from '@react-native-firebase/storage';

import type { Features } from '@/constants/features';
import { setupStore } from '@/store';
import { encodeRouteParams } from '@/utils/routeParams';

import { type CameraNavigation, routeCameraPhoto, routeGalleryPhoto, type RouteTarget } from '../cameraPhotoRouting';

/**
 * The cast changes only the type. `mockReset` and the call counts below work only while the
 * storage module is replaced by a jest mock.
 */
const put = putFile as unknown as jest.Mock<Promise<unknown>, [{ fullPath: string }, string, unknown]>;

const URI = 'file:///cache/photo.jpg';
/**
 * Stands for the path of an upload finished before the routing starts; only the camera rows pass
 * it in.
 */
const PATH = 'public/user-inputs/0b8e3c1e-0000-4000-8000-000000000001/1700000000000.jpg';
/**
 * An upload made during a test gets a path that can't be known beforehand, so only its shape is
 * compared: 36 hex digits or dashes, then digits and .jpg. The seeded
 * 'public/user-inputs/old/1.jpg' doesn't match, so a leftover path can't pass for a new one.
 */
const UPLOAD_PATH = expect.stringMatching(/^public\/user-inputs\/[0-9a-f-]{36}\/\d+\.jpg$/);

type Store = ReturnType<typeof setupStore>;
type State = ReturnType<Store['getState']>;
/**
 * `state` is the store at the moment of the move, which tells a write made before the move from
 * one made after it.
 */
type Move = { move: 'replace' | 'navigate' | 'back'; target?: RouteTarget; state: State };

/** A store holding an earlier photo everywhere, so each write and each cleared field shows. */
function storeWithEarlierPhoto(): Store {
  // This first store only supplies the default slices. Spreading them below keeps each preloaded
  // slice complete, with just the named fields changed.
  const store = setupStore();
  const base = store.getState();
  return setupStore({
    home: {
      ...base.home,
      selectedRoomType: { key: 'bedroom' },
      selectedImage: 'file:///old.jpg',
      selectedImageBucketPath: 'public/user-inputs/old/1.jpg',
      isUploadingImage: true,
    },
    replace: { ...base.replace, paths: [{ path: 'M0 0', scale: 1 }], undoStack: [{ path: 'M0 0', scale: 1 }] },
    reference: {
      ...base.reference,
      selectedInputImageBucketPath: 'public/user-inputs/old/2.jpg',
      isUploadingInputImage: true,
      isUploadingReferenceImage: true,
    },
    paint: { ...base.paint, selectedPaintImageFromUrl: 'https://old.example/a.jpg' },
    layoutBoost: {
      ...base.layoutBoost,
      isUploadingImage: true,
      selectedImageBucketPath: 'public/user-inputs/old/3.jpg',
    },
    cleanup: { ...base.cleanup, isUploadingImage: true, cleanupPaths: [{ points: [{ x: 0, y: 0 }], scale: 1 }] },
    bluePrint: { ...base.bluePrint, uploadStatus: 'error', selectedStyle: { key: 'old' } },
  } as never);
}

function recorder(store: Store) {
  const moves: Move[] = [];
  const navigation: CameraNavigation = {
    // Redux replaces its state instead of changing it in place, so the kept reference still shows
    // the old values after later dispatches.
    replace: (target) => moves.push({ move: 'replace', target, state: store.getState() }),
    navigate: (target) => moves.push({ move: 'navigate', target, state: store.getState() }),
    back: () => moves.push({ move: 'back', state: store.getState() }),
  };
  return { moves, navigation };
}

/**
 * One table case. `value` and `move` are matched as subsets, so a slice field left out of `value`
 * isn't checked at all.
 */
type Row = {
  type: Features;
  nextRoute?: string;
  cleanUpType?: number;
  /** The slice fields after the routing. */
  expected: (state: State) => unknown;
  value: unknown;
  move: Omit<Move, 'state'>;
};

/**
 * The home slice after a photo was written: the seeded 'bedroom' is dropped and the upload flag is
 * down. A null path means that no upload stands behind the photo.
 */
const homeWritten = (path: string | null) => ({
  selectedRoomType: null,
  selectedImage: URI,
  selectedImageBucketPath: path,
  isUploadingImage: false,
});
/**
 * Builds a row for the features that share the home slice. Only 'Home' together with
 * 'interior-room-type' opens a screen: 'Interior' with the same route goes back, and so does
 * 'Home' with 'room-style'.
 */
const homeRow = (type: Features, nextRoute?: string): Row => ({
  type,
  nextRoute,
  expected: (s) => s.home,
  value: homeWritten(PATH),
  move:
    nextRoute === 'interior-room-type' && type === 'Home'
      ? { move: 'replace', target: { pathname: '/interior-room-type' } }
      : { move: 'back' },
});

describe('routing a confirmed camera photo', () => {
  const rows: Row[] = [
    {
      type: 'Replace',
      // The seeded stroke must leave both `paths` and `undoStack`, since it was drawn on the
      // earlier photo. The bucket path travels in the route params here, not in the fields
      // checked.
      expected: (s) => s.replace,
      value: { selectedReplaceImage: URI, paths: [], undoStack: [], redoStack: [] },
      move: {
        move: 'replace',
        target: {
          pathname: '/create',
          params: encodeRouteParams({ uploadedImageUri: URI, uploadedImageBucketPath: PATH }),
        },
      },
    },
    {
      type: 'ReferenceStep1',
      // The two reference steps share one slice but have separate photo, path and flag fields;
      // each row checks its own set.
      expected: (s) => s.reference,
      value: { selectedInputImage: URI, selectedInputImageBucketPath: PATH, isUploadingInputImage: false },
      move: { move: 'back' },
    },
    {
      type: 'ReferenceStep2',
      expected: (s) => s.reference,
      value: { selectedReferenceImage: URI, selectedReferenceImageBucketPath: PATH, isUploadingReferenceImage: false },
      move: { move: 'back' },
    },
    {
      type: 'Paint',
      // The seeded web address must give way to the new photo. The library row for the same
      // feature expects that address to stay.
      expected: (s) => s.paint,
      value: { selectedPaintImage: URI, selectedPaintImageFromUrl: URI },
      move: {
        move: 'replace',
        target: {
          pathname: '/object-detecting',
          params: encodeRouteParams({ imageSource: URI, uploadedImageBucketPath: PATH }),
        },
      },
    },
    {
      type: 'Floor Restyle',
      expected: (s) => s.floor,
      value: { selectedFloorImage: URI, selectedFloorImageFromUrl: URI },
      move: {
        move: 'replace',
        target: {
          pathname: '/floor-detecting',
          params: encodeRouteParams({ imageSource: URI, uploadedImageBucketPath: PATH }),
        },
      },
    },
    {
      type: 'Floor Plan',
      // The seeded 'error' status has to become 'ready' because the path is already known, and the
      // style chosen for the earlier plan is cleared.
      expected: (s) => s.bluePrint,
      value: { selectedImage: URI, selectedImageBucketPath: PATH, uploadStatus: 'ready', selectedStyle: null },
      move: { move: 'replace', target: { pathname: '/blue-print-preview' } },
    },
    {
      type: 'Layout Boost',
      expected: (s) => s.layoutBoost,
      value: { selectedImage: URI, selectedImageBucketPath: PATH, isUploadingImage: false },
      move: { move: 'replace', target: { pathname: '/layout-boost-preview' } },
    },
    {
      type: 'Cleanup',
      cleanUpType: 1,
      // Cleanup type 1 opens the preview and drops the seeded stroke; type 2, in the next row,
      // writes the same photo fields but goes back.
      expected: (s) => s.cleanup,
      value: { selectedImage: URI, selectedImageBucketPath: PATH, isUploadingImage: false, cleanupPaths: [] },
      move: { move: 'replace', target: { pathname: '/cleanup-preview' } },
    },
    {
      type: 'Cleanup',
      cleanUpType: 2,
      expected: (s) => s.cleanup,
      value: { selectedImage: URI, selectedImageBucketPath: PATH, isUploadingImage: false },
      move: { move: 'back' },
    },
    homeRow('Home', 'interior-room-type'),
    homeRow('Interior', 'interior-room-type'),
    homeRow('Home'),
    homeRow('Home', 'room-style'),
    homeRow('Garden'),
    homeRow('Exterior Design'),
    homeRow('Furnish Room'),
  ];

  // The title joins type, route and cleanup type, which keeps the two Cleanup rows and the Home
  // rows apart in the test report.
  it.each(rows.map((row) => [`${row.type} ${row.nextRoute ?? ''} ${row.cleanUpType ?? ''}`, row] as const))(
    '%s',
    (_name, { type, nextRoute, cleanUpType = 1, expected, value, move }) => {
      // A new store for each row keeps one row's writes out of the next.
      const store = storeWithEarlierPhoto();
      const { moves, navigation } = recorder(store);
      // Nothing is awaited here, so the writes and the move must happen synchronously within this
      // call. A step that first waited for a promise would fail the checks below.
      routeCameraPhoto({ dispatch: store.dispatch, navigation, type, nextRoute, cleanUpType }, URI, PATH);
      expect(expected(store.getState())).toMatchObject(value as object);
      // Exactly one move: a second one would take the user past the intended screen.
      expect(moves).toHaveLength(1);
      expect(moves[0]).toMatchObject(move);
      // The photo arrives with its bucket path, so an upload here would store it twice.
      expect(put).not.toHaveBeenCalled();
    },
  );
});

describe('routing a library photo picked from the camera', () => {
  beforeEach(() => {
    // The reset drops both the counted calls and the behaviour set by an earlier test; without it
    // the upload counts would add up from row to row.
    put.mockReset().mockResolvedValue({ state: 'success' });
  });

  type GalleryRow = Row & {
    /**
     * Exact number of storage uploads the routing makes itself; 0 where it moves on without
     * uploading.
     */
    uploads: number;
    /** The slice fields when the screen moves. */
    atMove?: (state: State) => unknown;
    atMoveValue?: unknown;
  };

  // Builds a row for features that upload first and go back afterwards. `flag` and `path` name the
  // slice fields to check, and the same values are expected at the move and at the end. If the
  // routing went back before the upload ended, the snapshot would still hold the raised flag or no
  // new path, and the row would fail.
  const uploadThenBack = (type: Features, expected: (s: State) => unknown, flag: string, path: string): GalleryRow => ({
    type,
    expected,
    value: { [flag]: false, [path]: UPLOAD_PATH },
    move: { move: 'back' },
    uploads: 1,
    atMove: expected,
    atMoveValue: { [flag]: false, [path]: UPLOAD_PATH },
  });

  const rows: GalleryRow[] = [
    {
      type: 'Replace',
      // No upload has run, so `/create` gets no params, and the screen is reached by `navigate`
      // where the confirmed shot uses `replace`.
      expected: (s) => s.replace,
      value: { selectedReplaceImage: URI, paths: [], undoStack: [] },
      move: { move: 'navigate', target: { pathname: '/create' } },
      uploads: 0,
    },
    {
      ...uploadThenBack('ReferenceStep1', (s) => s.reference, 'isUploadingInputImage', 'selectedInputImageBucketPath'),
      value: { selectedInputImage: URI, isUploadingInputImage: false, selectedInputImageBucketPath: UPLOAD_PATH },
    },
    {
      ...uploadThenBack(
        'ReferenceStep2',
        (s) => s.reference,
        'isUploadingReferenceImage',
        'selectedReferenceImageBucketPath',
      ),
      value: {
        selectedReferenceImage: URI,
        isUploadingReferenceImage: false,
        selectedReferenceImageBucketPath: UPLOAD_PATH,
      },
    },
    {
      type: 'Paint',
      // The library pick leaves the seeded web address in place and passes only `imageSource`, as
      // there is no bucket path yet.
      expected: (s) => s.paint,
      value: { selectedPaintImage: URI, selectedPaintImageFromUrl: 'https://old.example/a.jpg' },
      move: {
        move: 'navigate',
        target: { pathname: '/object-detecting', params: encodeRouteParams({ imageSource: URI }) },
      },
      uploads: 0,
    },
    {
      type: 'Floor Restyle',
      // Unlike Paint, both floor fields take the new photo.
      expected: (s) => s.floor,
      value: { selectedFloorImage: URI, selectedFloorImageFromUrl: URI },
      move: {
        move: 'navigate',
        target: { pathname: '/floor-detecting', params: encodeRouteParams({ imageSource: URI }) },
      },
      uploads: 0,
    },
    {
      type: 'Floor Plan',
      // With no upload made, the status falls from the seeded 'error' to 'idle', not 'ready', and
      // the path is null.
      expected: (s) => s.bluePrint,
      value: { selectedImage: URI, selectedImageBucketPath: null, uploadStatus: 'idle', selectedStyle: null },
      move: { move: 'navigate', target: { pathname: '/blue-print-preview' } },
      uploads: 0,
    },
    {
      type: 'Layout Boost',
      // The order is the reverse of `uploadThenBack`: the path is null in the snapshot taken at
      // the move and filled once the awaited routing ends.
      expected: (s) => s.layoutBoost,
      value: { selectedImage: URI, selectedImageBucketPath: UPLOAD_PATH, isUploadingImage: false },
      move: { move: 'navigate', target: { pathname: '/layout-boost-preview' } },
      uploads: 1,
      // the preview opens first and shows the upload running
      atMove: (s) => s.layoutBoost,
      atMoveValue: { selectedImage: URI, selectedImageBucketPath: null },
    },
    {
      type: 'Cleanup',
      cleanUpType: 1,
      // Routing ends with the flag up, no path and no upload made, so the preview opens on a photo
      // still marked as uploading.
      expected: (s) => s.cleanup,
      value: { selectedImage: URI, selectedImageBucketPath: null, isUploadingImage: true },
      move: { move: 'navigate', target: { pathname: '/cleanup-preview' } },
      uploads: 0,
    },
    {
      ...uploadThenBack('Cleanup', (s) => s.cleanup, 'isUploadingImage', 'selectedImageBucketPath'),
      cleanUpType: 2,
      value: { selectedImage: URI, isUploadingImage: false, selectedImageBucketPath: UPLOAD_PATH },
    },
    {
      type: 'Home',
      nextRoute: 'interior-room-type',
      // The one library row that uses `replace`. The room type screen opens with the flag still up
      // and the path null.
      expected: (s) => s.home,
      value: { selectedRoomType: null, selectedImage: URI, selectedImageBucketPath: null, isUploadingImage: true },
      move: { move: 'replace', target: { pathname: '/interior-room-type' } },
      uploads: 0,
    },
    ...(
      [
        ['Interior', 'interior-room-type'],
        ['Home', undefined],
        ['Garden', undefined],
        ['Exterior Design', 'interior-room-type'],
        ['Furnish Room', undefined],
      ] as const
    ).map(([type, nextRoute]) => ({
      ...uploadThenBack(type, (s: State) => s.home, 'isUploadingImage', 'selectedImageBucketPath'),
      nextRoute,
      value: { ...homeWritten(null), selectedImageBucketPath: UPLOAD_PATH },
    })),
  ];

  it.each(rows.map((row) => [`${row.type} ${row.nextRoute ?? ''} ${row.cleanUpType ?? ''}`, row] as const))(
    '%s',
    async (_name, { type, nextRoute, cleanUpType = 1, expected, value, move, uploads, atMove, atMoveValue }) => {
      const store = storeWithEarlierPhoto();
      const { moves, navigation } = recorder(store);
      // Awaiting matters: for Layout Boost the upload ends after the move, and the final fields
      // would otherwise be checked too early.
      await routeGalleryPhoto({ dispatch: store.dispatch, navigation, type, nextRoute, cleanUpType }, URI);
      expect(expected(store.getState())).toMatchObject(value as object);
      expect(moves).toHaveLength(1);
      expect(moves[0]).toMatchObject(move);
      expect(put).toHaveBeenCalledTimes(uploads);
      // The length check above guarantees a first move. Rows without `atMove` check the final
      // state only.
      if (atMove) expect(atMove(moves[0]!.state)).toMatchObject(atMoveValue as object);
    },
  );

  it('goes back from a failed home upload with the photo kept, no path and the flag down', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // A plain Error with a `code` property has the shape of a Firebase storage error.
    put.mockRejectedValue(Object.assign(new Error('gone'), { code: 'storage/file-not-found' }));
    const store = storeWithEarlierPhoto();
    const { moves, navigation } = recorder(store);
    // The await also shows that a failed upload doesn't reject the routing's promise; a rejection
    // would fail the test here.
    await routeGalleryPhoto({ dispatch: store.dispatch, navigation, type: 'Home', cleanUpType: 1 }, URI);
    // Same fields as after a success, except for the null path.
    expect(store.getState().home).toMatchObject(homeWritten(null));
    expect(moves.map(({ move }) => move)).toEqual(['back']);
  });

  it('leaves a web address alone: no flag raised, nothing uploaded', async () => {
    const store = storeWithEarlierPhoto();
    const { navigation } = recorder(store);
    const address = 'https://cdn.example/room.jpg';
    await routeGalleryPhoto({ dispatch: store.dispatch, navigation, type: 'Garden', cleanUpType: 1 }, address);
    // The seeded bucket path must be cleared too, or the new address would be paired with the
    // earlier photo's upload.
    expect(store.getState().home).toMatchObject({ selectedImage: address, selectedImageBucketPath: null });
    expect(put).not.toHaveBeenCalled();
  });
});
