/**
 * @jest-environment ./jest/skiaEnvironment.js
 */
import { setupLocalBackend } from '@/api/testing/localBackend';
import { setupStore } from '@/store';

import { getRenderedSizeByOrientation } from '../maskPaths';
import { convertMaskToObjectPath, handleObjectSelectionChange, loadImageFromPath } from '../objectSelection';
import { paintPathsSelector, selectObjectPaths, selectSelectedObjectKeys } from '../paintSlice';
import { isDrawablePathData } from '../pathData';

const backend = setupLocalBackend();

/** The public address of an object of the storage stand-in, "/" encoded as a detection's addresses are. */
const stored = (path: string) =>
  `${backend.server.url}/v0/b/${backend.server.bucket}/o/${encodeURIComponent(path)}?alt=media`;
/**
 * A function, so the backend's address is read when a test runs and not while the file loads.
 */
const wallMask = () => stored('public/examples/room-1/wall.png');
const floorMask = () => stored('public/examples/room-1/floor.png');

beforeEach(() => {
  // Both methods are silenced because failures are expected here, and the spies let the tests
  // check what was reported.
  for (const method of ['warn', 'error'] as const) jest.spyOn(console, method).mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/** The [left, top, width, height] of each rectangle of path data. */
function rectangles(path: string): number[][] {
  // Reads back the form that maskToPathData writes. The closing h is matched but not captured,
  // since it just repeats the width with the opposite sign.
  return [...path.matchAll(/M([-\d.]+) ([-\d.]+)h([-\d.]+)v([-\d.]+)h[-\d.]+z/g)].map((match) =>
    match.slice(1).map(Number),
  );
}

describe('converting a detected object mask into a path', () => {
  it('decodes the backend mask and stores its white area, scaled to the shown photo, under its key', async () => {
    const store = setupStore();
    await convertMaskToObjectPath(wallMask(), 'wall', { dispatch: store.dispatch, orientation: 'portrait' });
    const [selected] = selectObjectPaths(store.getState());
    expect(selected?.key).toBe('wall');
    expect(isDrawablePathData(selected?.path)).toBe(true);
    const rows = rectangles(selected!.path);
    const shown = getRenderedSizeByOrientation('portrait');
    // the wall fills the top 640 of 1024 rows, without the window and the sofa's back
    const bottom = Math.max(...rows.map(([, top, , height]) => top! + height!));
    // The mask has 1024 rows and the wall ends at row 640, so the lowest edge must lie at 640/1024
    // of the shown height, to within 0.05.
    expect(bottom).toBeCloseTo((shown.height * 640) / 1024, 1);
    // Picks the rectangles whose top lies near mask row 300. The window interrupts the wall there,
    // so white must remain in at least two pieces.
    const windowRow = rows.filter(([, top]) => Math.abs(top! - (shown.height * 300) / 1024) < 0.3);
    expect(windowRow.length).toBeGreaterThanOrEqual(2);
    // The same path also appears in the list of drawn paths, marked as coming from an object and
    // not from a brush.
    expect(paintPathsSelector(store.getState())).toEqual([
      { path: selected!.path, isEraser: false, key: 'wall', source: 'object' },
    ]);
  });

  // An empty address has its own warning and is told apart from a load that fails. A missing file
  // and a response that cannot be decoded end in the same message, and in none of the cases does
  // the conversion reject.
  it.each([
    ['an empty address', () => '', 'No image to process'],
    ['an address the backend does not know', () => stored('public/examples/room-1/sky.png'), 'Failed to load image'],
    ['a file that is no picture', () => `${backend.server.apiUrl}/health`, 'Failed to load image'],
  ])('stores nothing for %s', async (_case, uri, message) => {
    const store = setupStore();
    await convertMaskToObjectPath(uri(), 'wall', { dispatch: store.dispatch, orientation: 'portrait' });
    expect(selectObjectPaths(store.getState())).toEqual([]);
    expect(console.warn).toHaveBeenCalledWith(message);
  });

  it('stores nothing before the mask orientation is known, or once the photo has changed', async () => {
    const store = setupStore();
    // Without an orientation there is no shown size to scale the mask to, so nothing is stored.
    await convertMaskToObjectPath(wallMask(), 'wall', { dispatch: store.dispatch, orientation: null });
    await convertMaskToObjectPath(wallMask(), 'wall', {
      dispatch: store.dispatch,
      orientation: 'portrait',
      // Stands for a photo that was replaced during the conversion: the mask is valid, but its
      // result must be dropped or it would land on the wrong picture.
      isCurrent: () => false,
    });
    expect(selectObjectPaths(store.getState())).toEqual([]);
  });

  it('reports the status of a failed download', async () => {
    // The failure does not reach the caller as a rejection; it gets null, and the status is found
    // in the logged error alone.
    expect(await loadImageFromPath(stored('public/examples/missing.png'))).toBeNull();
    expect(console.error).toHaveBeenCalledWith(
      'Error loading image from URL:',
      expect.objectContaining({ message: 'HTTP error! Status: 404' }),
    );
  });
});

describe('switching a detected object on', () => {
  // Both mask files are offered in each case, so the key alone decides which one is converted. The
  // call resolves to the converted key, or to null when there was nothing to convert.
  it.each([
    ['the key of a mask file converts that file', ['floor'], 'floor', ['floor']],
    ['a key without a file does nothing', ['sofa'], null, []],
    ['an empty list (a chip switched off) does nothing', [], null, []],
  ])('%s', async (_case, keys, selected, stored) => {
    const store = setupStore();
    const result = await handleObjectSelectionChange(keys, [wallMask(), floorMask()], {
      dispatch: store.dispatch,
      orientation: 'portrait',
    });
    expect(result).toBe(selected);
    expect(selectSelectedObjectKeys(store.getState())).toEqual(stored);
  });

  it('keeps one drawn mask for a key switched on twice before its path is stored', async () => {
    const store = setupStore();
    const context = { dispatch: store.dispatch, orientation: 'portrait' as const };
    // Both calls start before either has stored its path, so neither can see the other's result
    // when it begins. The key must still end up in the store once, with a single path; a second
    // copy would be drawn over the first.
    await Promise.all([
      handleObjectSelectionChange(['wall'], [wallMask()], context),
      handleObjectSelectionChange(['wall'], [wallMask()], context),
    ]);
    expect(selectSelectedObjectKeys(store.getState())).toEqual(['wall']);
    expect(paintPathsSelector(store.getState())).toHaveLength(1);
  });
});
