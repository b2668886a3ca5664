/*
 * Runs the replace slice through a real store and looks at the outcome through its selectors. The
 * stroke cases replay a list of actions and compare the canvas, undo and redo lists at the end.
 * The remaining tests cover the object photo's storage path and the schema that checks restored
 * strokes.
 */
import { setupStore } from '@/store';

import {
  addPath,
  pathSelector,
  redoPath,
  redoStackSelector,
  type ReplacePath,
  replaceStateSchema,
  resetPaths,
  selectReplaceObjectImage,
  selectReplaceObjectImageBucketPath,
  setReplaceObjectImage,
  setReplaceObjectImageBucketPath,
  undoPath,
  undoStackSelector,
} from '../replaceSlice';

/**
 * The length of the name goes into the path, so the strokes differ and a mix-up of order shows:
 * "bb" gives "M2 0L9 9".
 */
const stroke = (name: string): ReplacePath => ({ path: `M${name.length} 0L9 9`, scale: 0.4 });
const a = stroke('a');
const b = stroke('bb');
const c = stroke('ccc');

type Step = ['add', ReplacePath] | ['undo'] | ['redo'] | ['reset'];

/**
 * Every call sets up its own store, so no case inherits strokes from another.
 */
function run(steps: Step[]) {
  const store = setupStore();
  for (const step of steps) {
    if (step[0] === 'add') store.dispatch(addPath(step[1]));
    else if (step[0] === 'undo') store.dispatch(undoPath());
    else if (step[0] === 'redo') store.dispatch(redoPath());
    else store.dispatch(resetPaths());
  }
  const state = store.getState();
  return { paths: pathSelector(state), undo: undoStackSelector(state), redo: redoStackSelector(state) };
}

describe('the replace strokes', () => {
  // The columns are the title, the steps, the strokes expected on the canvas and those expected in
  // redo. In the case of two undos and a redo, b and then a are undone, and the redo returns a,
  // the last one undone, leaving b.
  it.each<[string, Step[], ReplacePath[], ReplacePath[]]>([
    [
      'two strokes',
      [
        ['add', a],
        ['add', b],
      ],
      [a, b],
      [],
    ],
    ['an undo on no strokes keeps what can be redone', [['add', a], ['undo'], ['undo']], [], [a]],
    ['a stroke after an undo ends what can be redone', [['add', a], ['add', b], ['undo'], ['add', c]], [a, c], []],
    [
      'two undos, then a redo brings back the last undone',
      [['add', a], ['add', b], ['undo'], ['undo'], ['redo']],
      [a],
      [b],
    ],
    ['a redo with nothing undone does nothing', [['add', a], ['redo']], [a], []],
    ['a reset empties all three', [['add', a], ['add', b], ['undo'], ['reset']], [], []],
  ])('%s', (_name, steps, paths, redo) => {
    const result = run(steps);
    expect(result.paths).toEqual(paths);
    // after every action undo holds the same strokes as the canvas
    expect(result.undo).toEqual(paths);
    expect(result.redo).toEqual(redo);
  });

  it('drops the storage path of an earlier object photo when a new one is chosen', () => {
    const store = setupStore();
    store.dispatch(setReplaceObjectImage('blob:first'));
    store.dispatch(setReplaceObjectImageBucketPath('public/user-inputs/x/1.jpg'));
    // Were the old path kept, the prompt screen would reuse it and send the first photo's path
    // with the second photo chosen.
    store.dispatch(setReplaceObjectImage('blob:second'));
    expect(selectReplaceObjectImage(store.getState())).toBe('blob:second');
    expect(selectReplaceObjectImageBucketPath(store.getState())).toBeNull();
  });

  it('restores only strokes with path text and a finite scale', () => {
    const restored = { paths: [a], undoStack: [a], redoStack: [] };
    // The stroke has no id, so this also shows that the schema accepts strokes without one.
    expect(replaceStateSchema.shape.paths.safeParse(restored.paths).success).toBe(true);
    expect(replaceStateSchema.shape.paths.safeParse([{ path: {}, scale: 0.4 }]).success).toBe(false);
    expect(replaceStateSchema.shape.paths.safeParse([{ path: 'M0 0', scale: Number.NaN }]).success).toBe(false);
  });
});
