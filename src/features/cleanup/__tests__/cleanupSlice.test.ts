import { setupStore } from '@/store';

import { setSelectedCleanupImage, setSelectedCleanupImageBucketPath } from '../cleanupSlice';

const stroke = { points: [{ x: 0.1, y: 0.2 }], scale: 1 };

function storeHolding(image: string) {
  const base = setupStore().getState().cleanup;
  return setupStore({
    cleanup: {
      ...base,
      selectedImage: image,
      selectedImageBucketPath: 'public/user-inputs/a/1.jpg',
      cleanupImageLayout: { x: 0, y: 0, width: 300, height: 400 },
      cleanupPaths: [stroke],
      cleanupUndoStack: [stroke],
      cleanupRedoStack: [stroke],
      cleanupSessionKey: image,
    },
  } as never);
}

describe('setSelectedCleanupImage', () => {
  it.each([
    ['the same picture keeps its path and strokes', 'file:///a.jpg', true, 'file:///a.jpg'],
    ['another picture drops them and starts a session', 'file:///b.jpg', false, 'file:///b.jpg'],
    ['null drops them and keeps the last session key', null, false, 'file:///a.jpg'],
  ])('%s', (_case, image, kept, sessionKey) => {
    const store = storeHolding('file:///a.jpg');
    store.dispatch(setSelectedCleanupImage(image));
    const state = store.getState().cleanup;
    expect(state.selectedImage).toBe(image);
    expect(state.cleanupSessionKey).toBe(sessionKey);
    expect(state.selectedImageBucketPath).toBe(kept ? 'public/user-inputs/a/1.jpg' : null);
    expect(state.cleanupPaths).toEqual(kept ? [stroke] : []);
    expect(state.cleanupRedoStack).toEqual(kept ? [stroke] : []);
    expect(state.cleanupImageLayout).toEqual(kept ? { x: 0, y: 0, width: 300, height: 400 } : null);
  });

  it('keeps a path written after the picture', () => {
    const store = storeHolding('file:///a.jpg');
    store.dispatch(setSelectedCleanupImage('file:///b.jpg'));
    store.dispatch(setSelectedCleanupImageBucketPath('public/user-inputs/b/2.jpg'));
    expect(store.getState().cleanup.selectedImageBucketPath).toBe('public/user-inputs/b/2.jpg');
  });
});
