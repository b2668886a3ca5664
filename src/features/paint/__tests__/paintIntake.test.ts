/*
 * Sends a new photo down each of four intake roads and checks that the drawing made on the
 * previous photo is gone afterwards. Every case starts from a fresh store with strokes, history
 * and a selected mask, runs one routing function against it, then reads the paint slice. The
 * routes get the real dispatch, so the reducers do the clearing, while navigation is stubbed.
 */
import { routeCameraPhoto, routeGalleryPhoto } from '@/features/camera';
import { handlePhotoItemSelect } from '@/features/examplePhotos';
import { routeLibraryPhoto } from '@/features/mediaSource';
import { setupStore } from '@/store';

import { paintInitialState } from '../paintSlice';

const PHOTO = 'file:///cache/new-photo.jpg';
const stroke = { path: 'M1 1Q1 1 2 2', scale: 0.3, isEraser: false, source: 'manual' as const, id: 'old' };
const mask = { path: 'M0 0h1v1h-1z', isEraser: false, key: 'wall', source: 'object' as const };

/** A store that still holds the drawing of the previous photo. */
function storeWithOldDrawing() {
  // All four lists start filled; if one began empty, the final check on it would pass even when a
  // route forgot to clear it.
  return setupStore({
    paint: {
      ...paintInitialState,
      selectedPaintImage: 'file:///cache/old-photo.jpg',
      paintPaths: [stroke, mask],
      paintUndoStack: [stroke],
      paintRedoStack: [stroke],
      selectedObjectPaths: [{ key: 'wall', path: mask.path }],
    },
  });
}

const navigation = { navigate: () => undefined, replace: () => undefined, back: () => undefined };

type Store = ReturnType<typeof setupStore>;

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('a new paint photo starts a new drawing', () => {
  // Each road takes its own set of dependencies, so a case wraps its call in a function of the
  // store.
  it.each<[string, (store: Store) => unknown]>([
    [
      'from the media sheet',
      (store) =>
        routeLibraryPhoto(
          { dispatch: store.dispatch as never, getState: store.getState, navigation, type: 'Paint', cleanUpType: 1 },
          PHOTO,
        ),
    ],
    [
      'from the camera',
      (store) =>
        routeCameraPhoto(
          { dispatch: store.dispatch as never, navigation, type: 'Paint', cleanUpType: 1 },
          PHOTO,
          'public/user-inputs/a/1.jpg',
        ),
    ],
    [
      "from the camera's gallery shortcut",
      (store) =>
        routeGalleryPhoto(
          { dispatch: store.dispatch as never, getState: store.getState, navigation, type: 'Paint', cleanUpType: 1 },
          PHOTO,
        ),
    ],
    [
      'from an example photo',
      (store) =>
        handlePhotoItemSelect(
          'Paint',
          { id: 1, image270: '', bigImage560: 'https://cdn.example/paint-1.jpg', sourceImageUrl: '' },
          { dispatch: store.dispatch as never, getState: store.getState, navigate: () => undefined },
        ),
    ],
  ])('%s', async (_road, route) => {
    const store = storeWithOldDrawing();
    // The result is typed unknown because a route may or may not return a promise; await covers
    // both.
    await route(store);
    expect(store.getState().paint).toMatchObject({
      paintPaths: [],
      paintUndoStack: [],
      paintRedoStack: [],
      selectedObjectPaths: [],
    });
  });
});
