import { putFile } from '@react-native-firebase/storage';
import { File } from 'expo-file-system';

import * as centerModal from '@/components/CenterModal';
import { initI18next } from '@/i18n';

import { type UploadHolder, uploadSelectedImageInBackground } from '../backgroundUpload';

const put = putFile as unknown as jest.Mock<Promise<unknown>, [{ fullPath: string }, string, unknown]>;
const LOCAL = 'file:///data/cache/room.jpg';
const REMOTE = 'https://cdn.example/room.jpg';
const PATH = expect.stringMatching(/^public\/user-inputs\/[0-9a-f-]{36}\/\d+\.jpg$/);

/** A holder that shows `shown` and records what the upload gives it. */
function holder(shown: string | null, cancelled = false) {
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
beforeAll(() => initI18next());
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'hrtime', 'performance'] });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  dialog = jest.spyOn(centerModal, 'showCenterModal').mockImplementation(() => undefined);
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
    jest.spyOn(File, 'downloadFileAsync').mockImplementation((() => new Promise(() => undefined)) as never);
    const { state, methods } = holder(REMOTE);
    const done = uploadSelectedImageInBackground(REMOTE, methods);
    await jest.advanceTimersByTimeAsync(30_000);
    await done;
    expect(state).toMatchObject({ path: null, flags: [true, false] });
    expect(dialog).toHaveBeenCalledWith(expect.objectContaining({ title: 'Upload Failed', buttonText: 'Got It!' }));
  });

  it('shows the dialog for a local file that is gone, without retrying', async () => {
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
    failing.state.shown = shown;
    failing.state.cancelled = cancelled;
    await done;
    expect(failing.state).toMatchObject({ path: null, flags: [true] });
    expect(dialog).not.toHaveBeenCalled();

    put.mockReset().mockResolvedValue({ state: 'success' });
    const succeeding = holder(LOCAL);
    const stored = uploadSelectedImageInBackground(LOCAL, succeeding.methods);
    succeeding.state.shown = shown;
    succeeding.state.cancelled = cancelled;
    await stored;
    expect(succeeding.state).toMatchObject({ path: null, flags: [true] });
  });
});
