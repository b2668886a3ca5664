/*
 * Checks what survives when a saved paint drawing is loaded into a new store. A hand-built record
 * goes into an in-memory key-value store, the persisted store starts on it, and the tests read the
 * paint slice that comes out. One undrawable stroke empties the whole drawing, a broken selection
 * costs only the object masks, and photo and colour stay in both cases. The last test goes the
 * other way, from dispatch through saving to a second start.
 */
import { ROOT_STORAGE_KEY } from '@/store';
import { createMemoryStore } from '@/store/storageAdapter';
import { startPersistedStore } from '@/testing/persistedStore';

import { addPaintPath, finishPaintPath, paintInitialState, type PaintState } from '../paintSlice';
import { isDrawablePathData } from '../pathData';

const wall = { path: 'M0 0h10v1h-10z', isEraser: false, key: 'wall', source: 'object' };
const brush = { path: 'M1 1Q1 1 2 2', scale: 0.3, isEraser: false, source: 'manual', id: 's-1' };
const eraser = { path: 'M4 4', scale: 0.5, isEraser: true, source: 'manual', id: 's-2' };

/** A stored record as the persistence layer writes it: each slice serialised on its own. */
function recordText(paint: Record<string, unknown>): string {
  // JSON.stringify drops fields that are undefined, so the case with "path: undefined" is stored
  // as an entry without a path field, while null stays null.
  return JSON.stringify({ paint: JSON.stringify(paint), _persist: JSON.stringify({ version: 4, rehydrated: true }) });
}

/**
 * Fields left out of the argument come from the initial state. The key-value store is returned
 * too, so that a test can start a second app on what the first one saved.
 */
async function restore(paint: Record<string, unknown>) {
  const kv = createMemoryStore();
  kv.set(ROOT_STORAGE_KEY, recordText({ ...paintInitialState, ...paint }));
  const app = await startPersistedStore(kv);
  return { ...app, kv };
}

/** Every path the drawing holds. */
const allPaths = (state: PaintState) =>
  [...state.paintPaths, ...state.paintUndoStack, ...state.paintRedoStack, ...(state.selectedObjectPaths ?? [])].map(
    (entry) => entry.path,
  );

beforeEach(() => {
  for (const method of ['log', 'warn'] as const) jest.spyOn(console, method).mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('restoring the paint drawing', () => {
  it('keeps a drawing whose paths can all be drawn', async () => {
    const drawing = {
      selectedPaintImage: 'file:///photo.jpg',
      selectedColor: 'rgb(60, 179, 113)',
      selectedSurface: 'door',
      paintPaths: [brush, wall],
      paintUndoStack: [brush],
      paintRedoStack: [eraser],
      selectedObjectPaths: [{ key: 'wall', path: wall.path }],
    };
    const { store } = await restore(drawing);
    expect(store.getState().paint).toEqual({ ...paintInitialState, ...drawing });
  });

  // All four lists go together: a bad entry in the undo stack alone also empties paintPaths,
  // although every path there is good.
  const empty = { paintPaths: [], paintUndoStack: [], paintRedoStack: [], selectedObjectPaths: [] };
  it.each([
    ['a path stored as the live object it once was', { paintPaths: [brush, { ...eraser, path: {} }] }, empty],
    ['path data the canvas cannot read', { paintUndoStack: [{ ...brush, path: 'L1 2' }] }, empty],
    ['no path at all', { paintRedoStack: [{ ...eraser, path: undefined }] }, empty],
    [
      'a selected mask without path data (its mask leaves the drawing with it)',
      { selectedObjectPaths: [{ key: 'wall', path: null }] },
      { paintPaths: [brush], paintUndoStack: [brush], paintRedoStack: [eraser], selectedObjectPaths: [] },
    ],
  ])('after %s no undrawable path is restored, and the rest of the slice stays', async (_case, broken, drawing) => {
    // The broken fields are spread last, so each case replaces one good list and leaves the other
    // three intact.
    const { store } = await restore({
      selectedPaintImage: 'file:///photo.jpg',
      selectedColor: '#FF69B4',
      paintPaths: [brush, wall],
      paintUndoStack: [brush],
      paintRedoStack: [eraser],
      selectedObjectPaths: [{ key: 'wall', path: wall.path }],
      ...broken,
    });
    const paint = store.getState().paint;
    expect(paint).toMatchObject({ selectedPaintImage: 'file:///photo.jpg', selectedColor: '#FF69B4', ...drawing });
    expect(allPaths(paint).every(isDrawablePathData)).toBe(true);
  });

  it('takes the object masks out of a drawing restored without its selection', async () => {
    // Built without restore(), which would put the selection field back from the initial state.
    const { selectedObjectPaths: _absent, ...older } = paintInitialState;
    const kv = createMemoryStore();
    kv.set(ROOT_STORAGE_KEY, recordText({ ...older, paintPaths: [brush, wall], paintUndoStack: [brush] }));
    const { store } = await startPersistedStore(kv);
    expect(store.getState().paint).toMatchObject({
      paintPaths: [brush],
      paintUndoStack: [brush],
      selectedObjectPaths: [],
    });
  });

  it('saves a finished stroke whole, so that the next start draws all of it', async () => {
    const first = await restore({});
    first.store.dispatch(addPaintPath({ path: 'M1 1', scale: 0.3, isEraser: false, source: 'manual', id: 'live' }));
    // The id ties this to the stroke added above; its path grows from the bare start point "M1 1"
    // to the full curve.
    first.store.dispatch(finishPaintPath({ id: 'live', path: 'M1 1Q1 1 4 4' }));
    // Writing is not immediate, so the flush must finish before a second store reads the same
    // storage.
    await first.persistor.flush();
    const app = await startPersistedStore(first.kv);
    expect(app.store.getState().paint.paintPaths.map((entry) => entry.path)).toEqual(['M1 1Q1 1 4 4']);
  });
});
