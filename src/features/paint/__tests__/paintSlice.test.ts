/*
 * Exercises the paint slice through the app's store: strokes, object masks, undo, redo and the
 * resets. Most cases are a list of steps run from an empty drawing, with only the end state
 * compared as short names. Strokes pass between the drawing and the two history stacks, while
 * object masks sit in the drawing and in a separate selection and never enter the history. The
 * later tests dispatch by hand, because they look at path data that the short names hide.
 */
import { setupStore } from '@/store';

import {
  addPaintPath,
  finishPaintPath,
  type PaintPath,
  paintPathsSelector,
  paintRedoStackSelector,
  paintUndoStackSelector,
  redoPaintPath,
  removeObjectPath,
  resetObjectSelections,
  resetPaintPath,
  selectObjectPaths,
  selectSelectedObjectKeys,
  setObjectPath,
  undoPaintPath,
} from '../paintSlice';

/**
 * The path depends only on the length of the name: "A" and "B" both give "M1 0", so strokes must
 * be told apart by id.
 */
const stroke = (name: string, isEraser = false): PaintPath => ({
  path: `M${name.length} 0`,
  scale: 0.3,
  isEraser,
  source: 'manual',
  id: name,
});

type Step =
  | ['stroke', string]
  | ['eraser', string]
  | ['object', string]
  | ['undo']
  | ['redo']
  | ['remove', string]
  | ['resetObjects']
  | ['resetPaths'];

/** Runs the steps through the app's store; strokes are named by their id, object masks by their key. */
function run(steps: Step[]) {
  const store = setupStore();
  for (const step of steps) {
    // The last else takes whatever is left as resetPaths, so a new kind of step needs its own
    // branch before it.
    if (step[0] === 'stroke') store.dispatch(addPaintPath(stroke(step[1])));
    else if (step[0] === 'eraser') store.dispatch(addPaintPath(stroke(step[1], true)));
    else if (step[0] === 'object') store.dispatch(setObjectPath({ key: step[1], path: `M0 0h1v1h-1z` }));
    else if (step[0] === 'undo') store.dispatch(undoPaintPath());
    else if (step[0] === 'redo') store.dispatch(redoPaintPath());
    else if (step[0] === 'remove') store.dispatch(removeObjectPath(step[1]));
    else if (step[0] === 'resetObjects') store.dispatch(resetObjectSelections());
    else store.dispatch(resetPaintPath());
  }
  const state = store.getState();
  const name = (entry: PaintPath) => (entry.source === 'object' ? `obj:${entry.key}` : entry.id);
  return {
    paths: paintPathsSelector(state).map(name),
    undo: paintUndoStackSelector(state).map(name),
    redo: paintRedoStackSelector(state).map(name),
    keys: selectSelectedObjectKeys(state),
  };
}

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('the paint drawing and its history', () => {
  // The undo list holds strokes still drawn and the redo list those taken back. After A, B and
  // wall the drawing is A, B, wall; undo lifts B out from the middle, giving A, wall with redo B;
  // redo then appends, giving A, wall, B. The order therefore changes, and B ends above the mask.
  it.each<[string, Step[], ReturnType<typeof run>]>([
    [
      'undo with only object masks changes nothing and counts zero',
      [['object', 'wall'], ['undo']],
      { paths: ['obj:wall'], undo: [], redo: [], keys: ['wall'] },
    ],
    [
      'undo takes the last stroke from behind an object mask; redo draws it above',
      [['stroke', 'A'], ['stroke', 'B'], ['object', 'wall'], ['undo']],
      { paths: ['A', 'obj:wall'], undo: ['A'], redo: ['B'], keys: ['wall'] },
    ],
    [
      'redo appends after everything drawn since',
      [['stroke', 'A'], ['stroke', 'B'], ['object', 'wall'], ['undo'], ['redo']],
      { paths: ['A', 'obj:wall', 'B'], undo: ['A', 'B'], redo: [], keys: ['wall'] },
    ],
    [
      'a new stroke empties the redo stack',
      [['stroke', 'A'], ['undo'], ['stroke', 'C']],
      { paths: ['C'], undo: ['C'], redo: [], keys: [] },
    ],
    [
      'adding and removing an object mask keeps the redo stack',
      [['stroke', 'A'], ['undo'], ['object', 'wall'], ['remove', 'wall']],
      { paths: [], undo: [], redo: ['A'], keys: [] },
    ],
    [
      'an eraser stroke is undone and redone like a brush stroke',
      [['stroke', 'A'], ['eraser', 'E'], ['undo'], ['redo']],
      { paths: ['A', 'E'], undo: ['A', 'E'], redo: [], keys: [] },
    ],
    [
      'resetting the strokes keeps the chips selected',
      [['stroke', 'A'], ['object', 'wall'], ['resetPaths']],
      { paths: [], undo: [], redo: [], keys: ['wall'] },
    ],
    [
      'resetting the objects keeps the strokes, their order and the redo stack',
      [['stroke', 'A'], ['object', 'wall'], ['stroke', 'B'], ['object', 'floor'], ['undo'], ['resetObjects']],
      { paths: ['A'], undo: ['A'], redo: ['B'], keys: [] },
    ],
    [
      'removing a key that is not selected changes nothing',
      [
        ['stroke', 'A'],
        ['object', 'wall'],
        ['remove', 'sea'],
      ],
      { paths: ['A', 'obj:wall'], undo: ['A'], redo: [], keys: ['wall'] },
    ],
  ])('%s', (_case, steps, expected) => {
    expect(run(steps)).toEqual(expected);
  });

  it('stores an object mask once per key: the selection takes the newer path, the drawing keeps the first', () => {
    const store = setupStore();
    store.dispatch(setObjectPath({ key: 'wall', path: 'M0 0h1v1h-1z' }));
    // Same key but a different path, so the two checks below can tell which list took the new data
    // and which kept the old.
    store.dispatch(setObjectPath({ key: 'wall', path: 'M5 5h1v1h-1z' }));
    const state = store.getState();
    expect(selectObjectPaths(state)).toEqual([{ key: 'wall', path: 'M5 5h1v1h-1z' }]);
    expect(paintPathsSelector(state)).toEqual([
      { path: 'M0 0h1v1h-1z', isEraser: false, key: 'wall', source: 'object' },
    ]);
    // The count relies on the console spy being set up anew before each test; only the second
    // dispatch warns.
    expect(console.warn).toHaveBeenCalledTimes(1);
    expect(console.warn).toHaveBeenCalledWith('Paint path with this key already exists.');
  });

  it('reads an absent selection as empty and starts one on the first object', () => {
    // The selection may be undefined in the state, so both selectors and the reducer that adds an
    // object have to cope with that.
    const store = setupStore({ paint: { selectedObjectPaths: undefined } });
    expect(selectObjectPaths(store.getState())).toEqual([]);
    expect(selectSelectedObjectKeys(store.getState())).toEqual([]);
    store.dispatch(setObjectPath({ key: 'floor', path: '' }));
    expect(selectSelectedObjectKeys(store.getState())).toEqual(['floor']);
  });

  it('stores a finished stroke whole wherever undo has moved it, and never touches another entry', () => {
    const store = setupStore();
    store.dispatch(addPaintPath(stroke('A')));
    store.dispatch(addPaintPath(stroke('B')));
    store.dispatch(undoPaintPath());
    // B lies only in the redo stack by now, so a search of the drawing alone would miss it and
    // redo would bring back the unfinished path.
    store.dispatch(finishPaintPath({ id: 'B', path: 'M0 0Q1 1 2 2' }));
    // No entry has this id, so the action must leave everything as it is; A still shows its first
    // path "M1 0" below.
    store.dispatch(finishPaintPath({ id: 'gone', path: 'M9 9' }));
    const state = store.getState().paint;
    expect(state.paintRedoStack.map((entry) => entry.path)).toEqual(['M0 0Q1 1 2 2']);
    expect(state.paintPaths.map((entry) => entry.path)).toEqual(['M1 0']);
    store.dispatch(redoPaintPath());
    expect(paintPathsSelector(store.getState()).map((entry) => entry.path)).toEqual(['M1 0', 'M0 0Q1 1 2 2']);
  });
});
