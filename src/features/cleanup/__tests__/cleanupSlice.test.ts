/*
 * Drives the cleanup reducers through a real store and checks the state they leave behind. Most
 * cases start from a store filled beforehand with a photo, its bucket path, a raised upload flag,
 * a frame and strokes, so a field that was cleared can be told from one that was kept. The undo
 * case starts from the default state and builds its lists by dispatching. Strokes differ only in
 * the x of their single point, which serves as their identity in the assertions.
 */
import { setupStore } from '@/store';

import {
  addCleanupPath,
  type CleanupStroke,
  redoCleanupPath,
  resetCleanupPaths,
  setIsUploadingCleanupImage,
  setSelectedCleanupImage,
  setSelectedCleanupImageBucketPath,
  undoCleanupPath,
} from '../cleanupSlice';

const stroke = (x: number): CleanupStroke => ({ points: [{ x, y: 0.2 }], scale: 0.4 });
const FRAME = { x: 0, y: 0, width: 300, height: 400 };
const PATH = 'public/user-inputs/a/1.jpg';

/**
 * The slice's defaults are read from a throwaway store and overlaid with non-default values, so a
 * reducer that clears too much or too little shows up. The redo stack holds 0.9 and the other two
 * lists 0.1, which tells a kept redo list from a copy of the painted one.
 */
function storeHolding(image: string) {
  const base = setupStore().getState().cleanup;
  return setupStore({
    cleanup: {
      ...base,
      selectedImage: image,
      selectedImageBucketPath: PATH,
      isUploadingImage: true,
      cleanupImageLayout: FRAME,
      cleanupPaths: [stroke(0.1)],
      cleanupUndoStack: [stroke(0.1)],
      cleanupRedoStack: [stroke(0.9)],
    },
  } as never);
}

describe('the cleanup slice', () => {
  it.each([
    ['the same photo keeps its path and strokes', 'file:///a.jpg', true],
    ['another photo drops them and the frame', 'file:///b.jpg', false],
    ['null drops them and the frame', null, false],
  ])('%s; the upload flag stays', (_case, image, kept) => {
    const store = storeHolding('file:///a.jpg');
    store.dispatch(setSelectedCleanupImage(image));
    const state = store.getState().cleanup;
    expect(state.selectedImage).toBe(image);
    expect(state.selectedImageBucketPath).toBe(kept ? PATH : null);
    expect(state.cleanupPaths).toEqual(kept ? [stroke(0.1)] : []);
    expect(state.cleanupRedoStack).toEqual(kept ? [stroke(0.9)] : []);
    expect(state.cleanupImageLayout).toEqual(kept ? FRAME : null);
    // True in each row, even for null: choosing a photo never lowers the flag, so whoever raised
    // it has to lower it.
    expect(state.isUploadingImage).toBe(true);
  });

  it('undoes and redoes strokes, and a new stroke after an undo empties the redo list', () => {
    const store = setupStore();
    // Reads the state afresh on each call, because a dispatch replaces the changed lists and an
    // earlier reference would stay as it was.
    const lists = () => {
      const { cleanupPaths, cleanupUndoStack, cleanupRedoStack } = store.getState().cleanup;
      return [cleanupPaths, cleanupUndoStack, cleanupRedoStack].map((list) => list.map((s) => s.points[0]!.x));
    };
    // undo and redo with nothing to take change nothing
    store.dispatch(undoCleanupPath());
    store.dispatch(redoCleanupPath());
    expect(lists()).toEqual([[], [], []]);
    store.dispatch(addCleanupPath(stroke(0.1)));
    store.dispatch(addCleanupPath(stroke(0.2)));
    store.dispatch(undoCleanupPath());
    // Undo took 0.2 off both the painted list and the undo stack and put it on the redo stack; 0.1
    // remains in the first two.
    expect(lists()).toEqual([[0.1], [0.1], [0.2]]);
    store.dispatch(redoCleanupPath());
    expect(lists()).toEqual([[0.1, 0.2], [0.1, 0.2], []]);
    store.dispatch(undoCleanupPath());
    store.dispatch(addCleanupPath(stroke(0.3)));
    // Painting 0.3 emptied the redo stack that held 0.2, so this redo finds nothing and 0.2 does
    // not return.
    store.dispatch(redoCleanupPath());
    expect(lists()).toEqual([[0.1, 0.3], [0.1, 0.3], []]);
  });

  it('resetting the strokes keeps the photo, its path and the flag but forgets the frame', () => {
    const store = storeHolding('file:///a.jpg');
    store.dispatch(resetCleanupPaths());
    expect(store.getState().cleanup).toMatchObject({
      selectedImage: 'file:///a.jpg',
      selectedImageBucketPath: PATH,
      isUploadingImage: true,
      cleanupImageLayout: null,
      cleanupPaths: [],
      cleanupUndoStack: [],
      cleanupRedoStack: [],
    });
  });

  it('keeps a path and a flag written after the photo', () => {
    const store = storeHolding('file:///a.jpg');
    store.dispatch(setSelectedCleanupImage('file:///b.jpg'));
    // The order matters: selecting another photo sets the path to null, so a path written before
    // the photo would be lost.
    store.dispatch(setSelectedCleanupImageBucketPath('public/user-inputs/b/2.jpg'));
    store.dispatch(setIsUploadingCleanupImage(false));
    expect(store.getState().cleanup).toMatchObject({
      selectedImageBucketPath: 'public/user-inputs/b/2.jpg',
      isUploadingImage: false,
    });
  });
});
