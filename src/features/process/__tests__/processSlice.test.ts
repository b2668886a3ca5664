/*
 * Drives the process slice through the app store instead of calling its reducer alone. The first
 * group dispatches actions on a new store in each test and reads the fields back through the
 * selectors. The second group fills a persisted store, writes it out and starts another store on
 * the same in-memory storage to see what comes back. That storage is all the two stores share, so
 * the first has to be flushed before the second starts.
 */
import { setupStore } from '@/store';
import { createMemoryStore } from '@/store/storageAdapter';
import { startPersistedStore } from '@/testing/persistedStore';

import {
  type ActiveProcess,
  selectActiveProcess,
  selectProcessError,
  selectProcessErrorCode,
  selectProcessSource,
  setActiveProcess,
  setProcessError,
  setProcessErrorCode,
  setProcessSource,
} from '../processSlice';

/**
 * Fills the optional image and room fields too, so leftovers show when a smaller process replaces
 * this one. The restart test passes 1234 as startedAt to tell a kept time from a new one.
 */
const running = (processId: string, startedAt = 1_700_000_000_000): ActiveProcess => ({
  processId,
  imageUrl: 'file:///photo.jpg',
  imagePath: 'public/user-inputs/u/1.jpg',
  roomType: 'living-room',
  roomTypeKey: 'living-room',
  roomStyle: 'modern',
  roomStyleKey: 'modern',
  processType: 'ZORVIA',
  payload: { colorName: 'Warm' },
  startedAt,
});

const read = (store: ReturnType<typeof setupStore>) => {
  const state = store.getState();
  return {
    error: selectProcessError(state),
    code: selectProcessErrorCode(state),
    active: selectActiveProcess(state),
    source: selectProcessSource(state),
  };
};

describe('process slice in the app store', () => {
  // A row's actions run in order and the last two columns are the end state: in the first row the
  // code becomes 'timeout', then lowering the flag resets it to an empty string.
  it.each([
    ['lowering the flag clears the code', [setProcessErrorCode('timeout'), setProcessError(false)], false, ''],
    ['code first, then flag, keeps both', [setProcessErrorCode('notFound'), setProcessError(true)], true, 'notFound'],
    ['a code alone does not raise the flag', [setProcessErrorCode('notFound')], false, 'notFound'],
    [
      'raising the flag keeps an earlier code',
      [setProcessErrorCode('x'), setProcessError(true), setProcessError(true)],
      true,
      'x',
    ],
  ])('%s', (_name, actions, error, code) => {
    const store = setupStore();
    for (const action of actions) store.dispatch(action);
    expect(read(store)).toMatchObject({ error, code });
  });

  it('replaces the active process whole and clears it without touching the error fields', () => {
    const store = setupStore();
    store.dispatch(setProcessErrorCode('timeout'));
    store.dispatch(setProcessError(true));
    store.dispatch(setActiveProcess(running('p-1')));
    // Has no imageUrl and no room fields: if the reducer merged, those of p-1 would remain and
    // toEqual would fail.
    const second: ActiveProcess = {
      processId: 'p-2',
      imagePath: 'public/user-inputs/v/2.jpg',
      processType: 'PAINTING',
      payload: {},
      startedAt: 5,
    };
    store.dispatch(setActiveProcess(second));
    expect(read(store).active).toEqual(second);
    store.dispatch(setActiveProcess(null));
    expect(read(store)).toEqual({ error: true, code: 'timeout', active: null, source: null });
  });

  it('takes and clears the process source', () => {
    const store = setupStore();
    store.dispatch(setProcessSource('tools'));
    expect(read(store).source).toBe('tools');
    store.dispatch(setProcessSource('feed'));
    expect(read(store).source).toBe('feed');
    store.dispatch(setProcessSource(null));
    expect(read(store).source).toBeNull();
  });
});

describe('process slice across restarts', () => {
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('restores the running process with its first start time and a raised error with its code', async () => {
    const kv = createMemoryStore();
    const first = await startPersistedStore(kv);
    first.store.dispatch(setActiveProcess(running('p-restored', 1_234)));
    first.store.dispatch(setProcessErrorCode('926bcd24-c5b3-4d63-89ac-5194f35f498e'));
    first.store.dispatch(setProcessError(true));
    // flush writes out changes still waiting to be stored; without it the second store could start
    // before they are there. pause then stops the first persistor from writing further.
    await first.persistor.flush();
    first.persistor.pause();

    const second = await startPersistedStore(kv);
    expect(second.store.getState().process).toEqual({
      processError: true,
      processErrorCode: '926bcd24-c5b3-4d63-89ac-5194f35f498e',
      activeProcess: running('p-restored', 1_234),
      processSource: null,
    });
    second.persistor.pause();
  });
});
