/*
 * Tests the path of a remote example photo from download to bucket, first through the download
 * helper alone and then through the mounted preview screen. The file download and the storage
 * upload are mocked, so each test decides when and how they end, while the store, the screen and
 * the code between them run for real. Time is faked to reach the 30 s limit at once, but
 * immediates stay real so that promise chains can be drained. Results are read from the store's
 * path and flag, the upload calls, the Continue button and the error dialog.
 */
import { putFile } from '@react-native-firebase/storage';
import { act, screen } from '@testing-library/react-native';
import { File } from 'expo-file-system';

import { setupLocalBackend } from '@/api/testing/localBackend';
import * as centerModal from '@/components/CenterModal';
import { AiFeatureConsentProvider } from '@/features/consent';
import { downloadImageForUpload } from '@/features/process/downloadImageForUpload';
import { setupStore } from '@/store';
import { renderWithProviders } from '@/testing/render';

import { CleanupPreviewScreen } from '../CleanupPreviewScreen';
import { cleanupInitialState, setSelectedCleanupImage } from '../cleanupSlice';

jest.mock('expo-router', () => ({
  router: { navigate: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: () => false },
  useRouter: () => ({ navigate: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: () => false }),
  useLocalSearchParams: () => ({}),
  useFocusEffect: (effect: () => void) => require('react').useEffect(effect, [effect]),
}));

setupLocalBackend();
/**
 * Typed by the arguments the tests read: the reference with its full path first, the local file
 * second.
 */
const put = putFile as unknown as jest.Mock<Promise<unknown>, [{ fullPath: string }, string, unknown]>;
const EXAMPLE = 'https://cdn.example/cleanup-1-large.jpg';
/**
 * The folder and file name differ from run to run, so only the shape of the path is matched.
 */
const PATH = expect.stringMatching(/^public\/user-inputs\/[0-9a-f-]{36}\/\d+\.jpg$/);

/** The download as the file system hands it over; each call runs `answer`. */
function downloads(answer: () => Promise<{ uri: string }>) {
  // the file system's mock is one function for the whole file: its calls start anew here
  return jest
    .spyOn(File, 'downloadFileAsync')
    .mockClear()
    .mockImplementation(answer as never);
}

/** A download that ends only when the test says, with a file. */
function heldDownload() {
  // The promise executor runs synchronously, so the placeholder has been replaced by the real
  // resolver before the function returns it.
  let finish: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (finish = resolve));
  downloads(async () => {
    await gate;
    return { uri: 'file:///data/cache/late.jpg' };
  });
  return finish;
}

/**
 * Lets pending promise chains run on without moving the fake clock. Each turn waits for one real
 * immediate inside act, so the React updates it causes are applied before the next assertion. The
 * count is a number of turns, not a time; a longer chain may need more.
 */
async function turns(count = 20) {
  for (let turn = 0; turn < count; turn += 1) {
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
}

/**
 * Moves the fake clock first, then drains the work that the fired timers set off.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
  await turns();
}

let showModal: jest.SpyInstance;
beforeEach(() => {
  // The functions listed stay real because turns() waits on setImmediate; if that were faked, it
  // would never resolve. The fake clock must be in place before a download starts, or its timeout
  // would run in real time.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'hrtime', 'performance'] });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Records the dialog instead of opening it, so a test can check its title or its absence.
  showModal = jest.spyOn(centerModal, 'showCenterModal').mockImplementation(() => undefined);
  // Drops the calls and answers of the test before, then makes uploads succeed by default.
  put.mockReset().mockResolvedValue({ state: 'success' });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('downloadImageForUpload', () => {
  // A path of two spaces counts as empty, and the "offline" cause does not reach the caller, who
  // gets the helper's own message. The fake clock stands still here, so a timed pause between
  // attempts would leave the failing row hanging.
  it.each([
    ['a file handed over', async () => ({ uri: 'file:///data/cache/a.jpg' }), 'file:///data/cache/a.jpg'],
    ['an empty path handed over', async () => ({ uri: '  ' }), new Error('Image download returned an empty path.')],
    [
      'every attempt failing',
      async () => Promise.reject(new Error('offline')),
      new Error('Image download finished without a path.'),
    ],
  ])('settles with %s', async (_case, answer, expected) => {
    downloads(answer);
    const result = downloadImageForUpload(EXAMPLE);
    if (expected instanceof Error) await expect(result).rejects.toEqual(expected);
    else await expect(result).resolves.toBe(expected);
  });

  it('gives up at 30 s and drops the file that comes later', async () => {
    const finish = heldDownload();
    const outcome = jest.fn();
    // One mock takes both fulfilment and rejection, so "not called" at 29,999 ms means the promise
    // is still pending. One more millisecond makes exactly 30,000.
    downloadImageForUpload(EXAMPLE).then(outcome, outcome);
    await jest.advanceTimersByTimeAsync(29_999);
    expect(outcome).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toHaveBeenCalledWith(new Error('Image download timed out before upload.'));
    finish();
    await jest.advanceTimersByTimeAsync(10);
    expect(outcome).toHaveBeenCalledTimes(1);
  });
});

describe('the preview’s background upload', () => {
  // Overlays the given fields on the initial state and returns the store, so a test can read it or
  // dispatch to it while the screen is mounted.
  function showPreview(cleanup: Partial<typeof cleanupInitialState>) {
    const store = setupStore({ cleanup: { ...cleanupInitialState, ...cleanup } });
    renderWithProviders(
      <AiFeatureConsentProvider>
        <CleanupPreviewScreen />
      </AiFeatureConsentProvider>,
      { store },
    );
    return store;
  }
  // A function, so that the button is looked up again after each render.
  const continueDisabled = () => screen.getByTestId('cleanup-preview-continue').props.accessibilityState?.disabled;

  it('downloads and uploads an example photo, stores its path and lowers the flag', async () => {
    downloads(async () => ({ uri: 'file:///data/cache/example.jpg' }));
    const store = showPreview({ selectedImage: EXAMPLE, isUploadingImage: true });
    await turns();
    expect(store.getState().cleanup).toMatchObject({ selectedImageBucketPath: PATH, isUploadingImage: false });
    expect(put).toHaveBeenCalledTimes(1);
    expect(put.mock.calls[0]![1]).toBe('/data/cache/example.jpg');
    expect(continueDisabled()).toBe(false);
    expect(showModal).not.toHaveBeenCalled();
  });

  it('ends a download slower than 30 s in the upload-error dialog, with Continue enabled', async () => {
    const finish = heldDownload();
    const store = showPreview({ selectedImage: EXAMPLE, isUploadingImage: true });
    // The clock stops at 29 s to see the waiting state, and the next 1,000 ms reach the limit of
    // 30 s.
    await advance(29_000);
    expect(store.getState().cleanup.isUploadingImage).toBe(true);
    expect(screen.getByTestId('cleanup-preview-uploading')).toBeTruthy();
    expect(continueDisabled()).toBe(true);
    await advance(1_000);
    expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ title: 'Upload Failed' }));
    expect(store.getState().cleanup).toMatchObject({ selectedImageBucketPath: null, isUploadingImage: false });
    expect(continueDisabled()).toBe(false);
    // the late file is not uploaded
    finish();
    // Gives the late file time to travel through the code, so an upload it set off would show in
    // the checks below.
    await advance(100);
    expect(put).not.toHaveBeenCalled();
    expect(store.getState().cleanup.selectedImageBucketPath).toBeNull();
  });

  it('lowers the flag the intake raised for a photo that keeps its path, and uploads nothing', async () => {
    const download = downloads(async () => ({ uri: 'file:///data/cache/example.jpg' }));
    const kept = 'public/user-inputs/00000000-0000-4000-8000-000000000001/1.jpg';
    // The raised flag alone must not start an upload: the path already held means the photo is
    // stored, so only the flag is left to settle.
    const store = showPreview({ selectedImage: EXAMPLE, selectedImageBucketPath: kept, isUploadingImage: true });
    await turns();
    expect(store.getState().cleanup).toMatchObject({ selectedImageBucketPath: kept, isUploadingImage: false });
    expect(download).not.toHaveBeenCalled();
    expect(put).not.toHaveBeenCalled();
    expect(continueDisabled()).toBe(false);
    expect(screen.getByTestId('cleanup-preview-delete-image')).toBeTruthy();
  });

  it('stores only the path of the photo still selected when two uploads end', async () => {
    let finish: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (finish = resolve));
    // Both downloads wait on one gate, and the URL decides the file, so each upload can be traced
    // back to its photo.
    jest.spyOn(File, 'downloadFileAsync').mockImplementation((async (url: string) => {
      await gate;
      return { uri: url.includes('cleanup-2') ? 'file:///data/cache/second.jpg' : 'file:///data/cache/first.jpg' };
    }) as never);
    const store = showPreview({ selectedImage: EXAMPLE, isUploadingImage: true });
    // Lets the first download begin before the photo changes, so that two uploads really overlap.
    await turns();
    const second = 'https://cdn.example/cleanup-2-large.jpg';
    act(() => {
      store.dispatch(setSelectedCleanupImage(second));
    });
    finish();
    await turns();
    // Maps each local file to the bucket path generated for it, since those paths cannot be known
    // beforehand. Both files are expected: the first upload still runs to its end, and only its
    // path is kept out of the store.
    const uploaded = new Map(put.mock.calls.map(([reference, local]) => [local, reference.fullPath]));
    expect([...uploaded.keys()].sort()).toEqual(['/data/cache/first.jpg', '/data/cache/second.jpg']);
    expect(store.getState().cleanup).toMatchObject({
      selectedImage: second,
      selectedImageBucketPath: uploaded.get('/data/cache/second.jpg'),
      isUploadingImage: false,
    });
  });
});
