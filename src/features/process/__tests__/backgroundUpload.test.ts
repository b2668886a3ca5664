/*
 * Tests the background photo upload at three levels: the upload function with a hand-made holder,
 * the download step with a scripted routine, and the hook that decides when an upload starts.
 * Storage, download and dialog are mocked and the clock is faked, so tests choose when each step
 * ends. Results are read from what the code writes back to the holder: bucket paths and a history
 * of the uploading flag.
 */
import { putFile } from '@react-native-firebase/storage';
import { act, renderHook } from '@testing-library/react-native';
import { File } from 'expo-file-system';

import * as centerModal from '@/components/CenterModal';
import { initI18next } from '@/i18n';

import { type UploadHolder, uploadSelectedImageInBackground, useBackgroundPhotoUpload } from '../backgroundUpload';
import { downloadImageForUpload } from '../downloadImageForUpload';
import * as imageLibrary from '../imageLibrary';

/**
 * putFile is a mock in the test setup; the cast gives its calls usable types, with the storage
 * reference first and the local path second.
 */
const put = putFile as unknown as jest.Mock<Promise<unknown>, [{ fullPath: string }, string, unknown]>;
const LOCAL = 'file:///data/cache/room.jpg';
const REMOTE = 'https://cdn.example/room.jpg';
/**
 * Folder and file name are new for each upload, so a path is checked by shape: a 36-character id,
 * then digits and .jpg.
 */
const PATH = expect.stringMatching(/^public\/user-inputs\/[0-9a-f-]{36}\/\d+\.jpg$/);

/** A holder that shows `shown` and records what the upload gives it. */
function holder(shown: string | null, cancelled = false) {
  // The methods read this object when called, so a test can change shown or cancelled while an
  // upload is under way. The flags are kept as a list because their order matters.
  const state = { shown, cancelled, path: null as string | null, flags: [] as boolean[] };
  const methods: UploadHolder = {
    currentPhoto: () => state.shown,
    setBucketPath: (path) => (state.path = path),
    setUploading: (flag) => state.flags.push(flag),
    isCancelled: () => state.cancelled,
  };
  return { state, methods };
}

let dialog: jest.SpyInstance;
// The dialog's texts are checked in English, so translations must be loaded first.
beforeAll(() => initI18next());
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'hrtime', 'performance'] });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  dialog = jest.spyOn(centerModal, 'showCenterModal').mockImplementation(() => undefined);
  // This mock belongs to the module and outlives each test, so its calls and any leftover answers
  // are cleared before success becomes the default.
  put.mockReset().mockResolvedValue({ state: 'success' });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('uploadSelectedImageInBackground', () => {
  it('downloads a remote photo, uploads the file and stores its path, the flag raised then lowered', async () => {
    jest.spyOn(File, 'downloadFileAsync').mockResolvedValue({ uri: 'file:///data/cache/zorvia1.jpg' } as never);
    const { state, methods } = holder(REMOTE);
    await uploadSelectedImageInBackground(REMOTE, methods);
    expect(state).toMatchObject({ path: PATH, flags: [true, false] });
    expect(put.mock.calls[0]![1]).toBe('/data/cache/zorvia1.jpg');
    expect(dialog).not.toHaveBeenCalled();
  });

  it('gives up a download past 30 s with the dialog and the flag lowered', async () => {
    // The download never settles, so the time limit alone can end this upload.
    jest.spyOn(File, 'downloadFileAsync').mockImplementation((() => new Promise(() => undefined)) as never);
    const { state, methods } = holder(REMOTE);
    const done = uploadSelectedImageInBackground(REMOTE, methods);
    // The clock moves before done is awaited; the other way round the test would wait forever.
    await jest.advanceTimersByTimeAsync(30_000);
    await done;
    expect(state).toMatchObject({ path: null, flags: [true, false] });
    expect(dialog).toHaveBeenCalledWith(expect.objectContaining({ title: 'Upload Failed', buttonText: 'Got It!' }));
  });

  it('shows the dialog for a local file that is gone, without retrying', async () => {
    // With this error code the upload is not tried again, so one call is expected and no timer has
    // to be advanced.
    put.mockRejectedValue(Object.assign(new Error('gone'), { code: 'storage/file-not-found' }));
    const { state, methods } = holder(LOCAL);
    await uploadSelectedImageInBackground(LOCAL, methods);
    expect(put).toHaveBeenCalledTimes(1);
    expect(state).toMatchObject({ path: null, flags: [true, false] });
    expect(dialog).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['removed', null, false],
    ['replaced by another photo', 'file:///data/cache/other.jpg', false],
    ['cancelled (the screen closed)', LOCAL, true],
  ])('applies nothing when the photo was %s by the time it ends', async (_case, shown, cancelled) => {
    put.mockRejectedValue(Object.assign(new Error('gone'), { code: 'storage/file-not-found' }));
    const failing = holder(LOCAL);
    const done = uploadSelectedImageInBackground(LOCAL, failing.methods);
    // Changed after the upload has started and before it ends. The flag was raised at the start,
    // hence the single true in the list; the outcome is then dropped, including the lowering of
    // the flag.
    failing.state.shown = shown;
    failing.state.cancelled = cancelled;
    await done;
    expect(failing.state).toMatchObject({ path: null, flags: [true] });
    expect(dialog).not.toHaveBeenCalled();

    // The same change is repeated with an upload that succeeds: its path must not be stored
    // either.
    put.mockReset().mockResolvedValue({ state: 'success' });
    const succeeding = holder(LOCAL);
    const stored = uploadSelectedImageInBackground(LOCAL, succeeding.methods);
    succeeding.state.shown = shown;
    succeeding.state.cancelled = cancelled;
    await stored;
    expect(succeeding.state).toMatchObject({ path: null, flags: [true] });
  });
});

describe('downloadImageForUpload settles with the first outcome of the download routine', () => {
  type Routine = (onSaved: (fileUri: string) => Promise<void> | void) => Promise<void>;
  // Replaces the download routine with a scripted one that receives just the callback for the
  // saved file; the url is ignored.
  const routine = (run: Routine) =>
    jest
      .spyOn(imageLibrary, 'downloadAndSaveImage')
      .mockImplementation(async (_url, onSaved) => run(onSaved as (fileUri: string) => Promise<void> | void));

  it.each<[string, Routine, string | Error]>([
    [
      'a file, then a failure of the routine',
      async (onSaved) => {
        // The file is handed over first, so the later error must not turn the result into a
        // failure.
        await onSaved('file:///data/cache/zorvia1.jpg');
        throw new Error('late');
      },
      'file:///data/cache/zorvia1.jpg',
    ],
    [
      'the routine failing before any file',
      async () => {
        throw new Error('disk full');
      },
      new Error('disk full'),
    ],
    [
      'a hand-over without a text',
      async (onSaved) => onSaved(undefined as never),
      new Error('Image download returned an empty path.'),
    ],
  ])('%s', async (_case, run, expected) => {
    routine(run);
    const result = downloadImageForUpload(REMOTE);
    // The expected value decides the branch: an Error must be the rejection, compared by its
    // message, and a text must be the resolved uri.
    if (expected instanceof Error) await expect(result).rejects.toEqual(expected);
    else await expect(result).resolves.toBe(expected);
  });

  it('fails a routine that fails after the time limit with the time-out, not its own error', async () => {
    // The promise below stores its reject function here, so the test can fail the routine after
    // the limit has passed.
    let fail: (error: Error) => void = () => undefined;
    routine(() => new Promise((_resolve, reject) => (fail = reject)));
    const outcome = jest.fn();
    // One mock takes both success and failure, so its call list shows the single outcome, and the
    // rejection counts as handled.
    downloadImageForUpload(REMOTE).then(outcome, outcome);
    await jest.advanceTimersByTimeAsync(30_000);
    fail(new Error('late'));
    await jest.advanceTimersByTimeAsync(10);
    expect(outcome.mock.calls).toEqual([[new Error('Image download timed out before upload.')]]);
  });
});

describe('useBackgroundPhotoUpload: the start rule', () => {
  const OTHER = 'file:///data/cache/other.jpg';
  const KEPT = 'public/user-inputs/00000000-0000-4000-8000-000000000001/1.jpg';

  /** A screen's holder in a hook: the shown photo and its path, as the test sets them, and what the uploads wrote. */
  function mount(photo: string | null, bucketPath: string | null = null, flagUp?: boolean) {
    // The live photo is kept apart from the hook's props, since currentPhoto is asked when an
    // upload ends, possibly after later renders.
    const shown = { photo };
    const written = { paths: [] as string[], flags: [] as boolean[] };
    // The last flag written wins; before any write it is the starting value. isUploading is passed
    // to the hook only when a test gives that starting value.
    const flag = () => written.flags.at(-1) ?? flagUp;
    const hook = renderHook(
      (props: { photo: string | null; bucketPath: string | null }) =>
        useBackgroundPhotoUpload({
          ...props,
          currentPhoto: () => shown.photo,
          setBucketPath: (path) => written.paths.push(path),
          setUploading: (up) => written.flags.push(up),
          ...(flagUp === undefined ? {} : { isUploading: () => flag() === true }),
        }),
      { initialProps: { photo, bucketPath } },
    );
    const show = async (next: string | null, path: string | null = null) => {
      // The live value changes before the render, so effects that run during it find currentPhoto
      // in agreement with the props.
      shown.photo = next;
      hook.rerender({ photo: next, bucketPath: path });
      // Advancing by 0 ms lets pending promises run, which is enough for a mocked upload to
      // finish.
      await act(() => jest.advanceTimersByTimeAsync(0));
    };
    return { hook, written, show, flag };
  }
  const uploaded = () => put.mock.calls.map(([, local]) => local);

  it('uploads a shown photo without a path once, and a new photo when it replaces it', async () => {
    const { written, show } = mount(LOCAL);
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(written).toEqual({ paths: [PATH], flags: [true, false] });
    // the same photo, its path dropped again, is not uploaded a second time
    await show(LOCAL, KEPT);
    // The path goes from none to KEPT and back to none while the photo stays the same. The photo
    // is remembered as started, so the count stays at one.
    await show(LOCAL);
    expect(put).toHaveBeenCalledTimes(1);
    await show(OTHER);
    expect(uploaded()).toEqual(['/data/cache/room.jpg', '/data/cache/other.jpg']);
  });

  it('uploads nothing for a photo that arrives with its path, or for no photo', async () => {
    const { show } = mount(LOCAL, KEPT);
    await show(null);
    await show(OTHER, KEPT);
    expect(put).not.toHaveBeenCalled();
  });

  it('starts the same photo again only after a removal forgot it', async () => {
    const { hook, show } = mount(LOCAL);
    await act(() => jest.advanceTimersByTimeAsync(0));
    // cancel(false) keeps the photo remembered, so showing it again uploads nothing; cancel(true)
    // further down forgets it, and the second upload follows.
    act(() => hook.result.current.cancel(false));
    await show(null);
    await show(LOCAL);
    expect(put).toHaveBeenCalledTimes(1);
    act(() => hook.result.current.cancel(true));
    await show(null);
    await show(LOCAL);
    expect(put).toHaveBeenCalledTimes(2);
  });

  it('lowers a flag left up for a photo that needs no upload, never while its own upload runs', async () => {
    // a restored record, or an intake that raised the flag for a photo that came with its path
    const arrived = mount(REMOTE, KEPT, true);
    await act(() => jest.advanceTimersByTimeAsync(0));
    // No upload ran here, so the flag that was up at the start was lowered by the hook alone.
    expect(arrived.flag()).toBe(false);

    let finish: () => void = () => undefined;
    // Holds this one upload open until finish() is called, so a render can happen in the middle of
    // it.
    put.mockImplementationOnce(() => new Promise((resolve) => (finish = () => resolve({ state: 'success' }))));
    const own = mount(LOCAL, null, true);
    await act(() => jest.advanceTimersByTimeAsync(0));
    // an intake's path arrives while this screen's upload of the same photo still runs
    await own.show(LOCAL, KEPT);
    // The photo now has a path, which would normally lower the flag, but the hook's own upload is
    // still running and lowers it when it ends.
    expect(own.flag()).toBe(true);
    finish();
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(own.flag()).toBe(false);
  });

  it.each([
    ['removed (cancel and forget)', (hook: ReturnType<typeof mount>['hook']) => hook.result.current.cancel(true)],
    ['left (the screen closed)', (hook: ReturnType<typeof mount>['hook']) => hook.unmount()],
  ])('drops the outcome of an upload running when the photo is %s', async (_case, leave) => {
    put.mockRejectedValue(Object.assign(new Error('gone'), { code: 'storage/file-not-found' }));
    let fail: () => void = () => undefined;
    // The first upload waits for fail(); a further one would be rejected at once by the default
    // set above.
    put.mockImplementationOnce(
      () =>
        new Promise(
          (_resolve, reject) =>
            (fail = () => reject(Object.assign(new Error('gone'), { code: 'storage/file-not-found' }))),
        ),
    );
    const { hook, written } = mount(LOCAL);
    await act(() => jest.advanceTimersByTimeAsync(0));
    act(() => leave(hook));
    fail();
    // Ten seconds leave time for a delayed retry or dialog to show itself. The lone true is the
    // flag raised at the start; nothing is written after the photo or the screen is gone.
    await act(() => jest.advanceTimersByTimeAsync(10_000));
    expect(written).toEqual({ paths: [], flags: [true] });
    expect(dialog).not.toHaveBeenCalled();
  });
});
