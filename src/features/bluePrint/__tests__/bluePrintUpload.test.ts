/*
 * Exercises the upload thunk together with the slice on a real store, with storage mocked. The
 * tests follow one run at a time by its request id and check that a run which was refused,
 * replaced, cancelled or timed out can't write its result. Held uploads and fake timers let each
 * test decide when storage answers and when the time limit passes.
 */
import { putFile } from '@react-native-firebase/storage';
import { File } from 'expo-file-system';

import { setupStore } from '@/store';

import {
  cancelBluePrintUpload,
  setPreparedBluePrintImage,
  setSelectedBluePrintImage,
  setSelectedBluePrintStyle,
} from '../bluePrintSlice';
import { prepareBluePrintImage } from '../uploadBluePrintImage';

const put = putFile as unknown as jest.Mock<Promise<unknown>, [{ fullPath: string }, string, unknown]>;
const PLAN = 'file:///data/cache/plan.jpg';
const OTHER = 'file:///data/cache/other.jpg';
const EXAMPLE = 'https://cdn.example/plan-1.jpg';
/**
 * Matches the shape of the path only, since its middle parts differ from run to run.
 */
const PATH = expect.stringMatching(/^public\/user-inputs\/[0-9a-f-]{36}\/\d+\.jpg$/);
const STYLE = { id: 1, key: 'night-mode', title: 'Night Mode', order: 1, isActive: true };

/** A storage upload that ends only when the test says. */
function heldUploads() {
  const finishers: (() => void)[] = [];
  // Each upload adds one finisher, in call order: the first entry ends the first upload, the
  // second the next. Until its finisher is called, an upload stays pending.
  put.mockImplementation(() => new Promise((resolve) => finishers.push(() => resolve({ state: 'success' }))));
  return finishers;
}

/**
 * Lets chained promises and zero-delay timers run out without moving the fake clock forward, so it
 * can't bring the time limit closer.
 */
async function settle() {
  for (let turn = 0; turn < 10; turn += 1) await jest.advanceTimersByTimeAsync(0);
}

function storeWith(image: string | null) {
  const store = setupStore();
  store.dispatch(setSelectedBluePrintImage(image));
  return store;
}

beforeEach(() => {
  // The clock is faked so that 30 seconds can be stepped through; the listed functions stay real,
  // so asynchronous work that relies on them still proceeds.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'hrtime', 'performance'] });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Clears calls and behaviour left by the previous test, then makes uploads succeed at once
  // unless a test holds or fails them.
  put.mockReset().mockResolvedValue({ state: 'success' });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('prepareBluePrintImage', () => {
  it('uploads the selected plan and keeps its path, its style cleared by any new photo', async () => {
    const store = storeWith(PLAN);
    store.dispatch(setSelectedBluePrintStyle(STYLE));
    const run = store.dispatch(prepareBluePrintImage(PLAN));
    // Checked before awaiting: the dispatch itself already marks the upload and records the run's
    // id.
    expect(store.getState().bluePrint).toMatchObject({ uploadStatus: 'uploading', uploadRequestId: run.requestId });
    await run;
    // Finishing an upload keeps the style that was chosen; selecting another photo, below, drops
    // both style and path.
    expect(store.getState().bluePrint).toMatchObject({
      selectedImageBucketPath: PATH,
      uploadStatus: 'ready',
      uploadRequestId: null,
      selectedStyle: STYLE,
    });
    store.dispatch(setSelectedBluePrintImage(OTHER));
    expect(store.getState().bluePrint).toMatchObject({ selectedStyle: null, selectedImageBucketPath: null });
  });

  it.each([
    [
      'a photo that is not the selected one',
      (s: ReturnType<typeof storeWith>) => s.dispatch(setSelectedBluePrintImage(OTHER)),
    ],
    [
      'a photo that is already uploading',
      (s: ReturnType<typeof storeWith>) => void s.dispatch(prepareBluePrintImage(PLAN)),
    ],
    [
      'a camera photo that arrived uploaded',
      (s: ReturnType<typeof storeWith>) =>
        s.dispatch(setPreparedBluePrintImage({ uri: PLAN, bucketPath: 'public/user-inputs/a/1.jpg' })),
    ],
  ])('does not run for %s, and its handle changes nothing', async (_case, arrange) => {
    // Uploads are held so that, in the second case, the first run is still in flight when the same
    // photo is requested again.
    heldUploads();
    const store = storeWith(PLAN);
    arrange(store);
    // Taken after the arrangement, so the comparison covers only the refused run.
    const before = store.getState().bluePrint;
    const calls = put.mock.calls.length;
    const run = store.dispatch(prepareBluePrintImage(PLAN));
    // A refused dispatch still returns a handle with an id and an abort method. Using either must
    // not disturb the state, above all not the run that is really uploading in the second case.
    store.dispatch(cancelBluePrintUpload(run.requestId));
    run.abort();
    await settle();
    expect(store.getState().bluePrint).toEqual(before);
    expect(put.mock.calls.length).toBe(calls);
  });

  it('drops the late answer of an older run once a newer photo has taken over', async () => {
    const finish = heldUploads();
    const store = storeWith(PLAN);
    const older = store.dispatch(prepareBluePrintImage(PLAN));
    store.dispatch(setSelectedBluePrintImage(OTHER));
    const newer = store.dispatch(prepareBluePrintImage(OTHER));
    // The replaced run finishes first. Its path belongs to the old photo, so the state must keep
    // the newer id and still show no path.
    finish[0]!();
    await older;
    expect(store.getState().bluePrint).toMatchObject({
      selectedImage: OTHER,
      uploadStatus: 'uploading',
      uploadRequestId: newer.requestId,
      selectedImageBucketPath: null,
    });
    finish[1]!();
    await newer;
    expect(store.getState().bluePrint).toMatchObject({ uploadStatus: 'ready', selectedImageBucketPath: PATH });
  });

  it('goes back to "idle" when aborted or cancelled by its own id, and ignores another id', async () => {
    const finish = heldUploads();
    const store = storeWith(PLAN);
    const run = store.dispatch(prepareBluePrintImage(PLAN));
    store.dispatch(cancelBluePrintUpload('some-other-run'));
    expect(store.getState().bluePrint.uploadStatus).toBe('uploading');
    // Aborting settles the run without waiting for storage, which is still held at this point.
    run.abort();
    await settle();
    expect(store.getState().bluePrint).toMatchObject({ uploadStatus: 'idle', uploadRequestId: null });
    // the upload goes on; its answer finds nobody waiting
    finish[0]!();
    await settle();
    expect(store.getState().bluePrint).toMatchObject({ uploadStatus: 'idle', selectedImageBucketPath: null });

    const again = store.dispatch(prepareBluePrintImage(PLAN));
    // Cancelling by the run's own id takes effect synchronously, so the state is checked without
    // settling.
    store.dispatch(cancelBluePrintUpload(again.requestId));
    expect(store.getState().bluePrint).toMatchObject({ uploadStatus: 'idle', uploadRequestId: null });
  });

  it('ends in "error" at 30 s even though storage answers later, and a retry runs anew', async () => {
    const finish = heldUploads();
    const store = storeWith(PLAN);
    const first = store.dispatch(prepareBluePrintImage(PLAN));
    // One millisecond short of the limit the run is still uploading; the next step reaches exactly
    // 30,000 ms.
    await jest.advanceTimersByTimeAsync(29_999);
    expect(store.getState().bluePrint.uploadStatus).toBe('uploading');
    await jest.advanceTimersByTimeAsync(1);
    await settle();
    expect(store.getState().bluePrint).toMatchObject({ uploadStatus: 'error', uploadRequestId: null });
    expect((await first).payload).toBeUndefined();
    // The answer arrives after the timeout and must not leave a path behind.
    finish[0]!();
    await settle();
    expect(store.getState().bluePrint.selectedImageBucketPath).toBeNull();

    // Replaces the held behaviour, so the retry can finish just by being awaited.
    put.mockResolvedValue({ state: 'success' });
    const retry = store.dispatch(prepareBluePrintImage(PLAN));
    expect(retry.requestId).not.toBe(first.requestId);
    await retry;
    expect(store.getState().bluePrint).toMatchObject({ uploadStatus: 'ready', selectedImageBucketPath: PATH });
  });

  it.each([
    ['every download attempt failing', () => Promise.reject(new Error('offline')), 'Floor plan image download failed.'],
    [
      'a download whose upload fails',
      async () => ({ uri: 'file:///data/cache/x.jpg' }),
      'Floor plan image upload failed.',
    ],
  ])('rejects an example with %s and leaves "error"', async (_case, download, message) => {
    // The example is a remote address, so it is downloaded before the upload. The first case fails
    // at that step; the second gets a local file and fails at storage. The message tells the two
    // apart.
    jest.spyOn(File, 'downloadFileAsync').mockImplementation(download as never);
    put.mockRejectedValue(Object.assign(new Error('missing'), { code: 'storage/file-not-found' }));
    const store = storeWith(EXAMPLE);
    // Awaiting the dispatch doesn't throw on failure; it resolves to the rejected action, which is
    // inspected here.
    const result = await store.dispatch(prepareBluePrintImage(EXAMPLE));
    expect(result.meta.requestStatus).toBe('rejected');
    expect((result as { error: { message?: string } }).error.message).toBe(message);
    // The photo stays selected after a failure, so the same source can be tried again.
    expect(store.getState().bluePrint).toMatchObject({ uploadStatus: 'error', selectedImage: EXAMPLE });
  });
});
