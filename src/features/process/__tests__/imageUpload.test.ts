/*
 * Checks the way from a picture's address to a path in the storage bucket. uploadImage puts a file
 * with retries, uploadImageIfNeeded wraps it for callers that want null instead of an error, and
 * prepareProcessImage decides whether to reuse a path, upload a local file, or download a web
 * picture first. The upload and download calls are mocks, and fake timers drive the retry pauses
 * and the download limit. The store is bound once before the tests, since uploads take the owner's
 * id from it.
 */
import { putFile } from '@react-native-firebase/storage';
import { File } from 'expo-file-system';

import { setUserId } from '@/api';
import { store } from '@/store';

import { bindImageStorage, isBucketPath, isUrl, uploadImage, uploadImageIfNeeded } from '../imageStorage';
import { prepareProcessImage } from '../prepareProcessImage';

// the SDK's upload task is awaited like a promise; the mock answers with one
const put = putFile as unknown as jest.Mock<Promise<unknown>, [{ fullPath: string }, string, unknown]>;
const download = jest.mocked(File.downloadFileAsync);

/**
 * This code does not mean a missing file, so uploadImage treats the error as worth retrying.
 */
const networkError = () => Object.assign(new Error('network down'), { code: 'storage/unknown' });
const UPLOAD_PATH = /^public\/user-inputs\/[0-9a-f-]{36}\/\d+\.jpg$/;

/**
 * Preparations that succeeded are remembered by address across tests. A reused address could be
 * answered from memory, and the download and put counts would then be wrong.
 */
let addresses = 0;
/** A web address no earlier test has prepared (the preparation tables live for the whole run). */
const freshAddress = () => `https://cdn.example/photos/${(addresses += 1)}.jpg`;

beforeAll(() => bindImageStorage(store));

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  put.mockReset().mockResolvedValue({ state: 'success' });
  download.mockReset().mockImplementation(async (_url, destination) => new File((destination as File).uri));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Makes each put fail and notes the fake time at which it was called, so the pauses between
 * attempts can be measured exactly.
 */
const putTimes = () => {
  const times: number[] = [];
  put.mockImplementation(async () => {
    times.push(Date.now());
    throw networkError();
  });
  return times;
};

describe('uploadImage', () => {
  it('puts the file once under a fresh path with the owner and the "image/jpg" type', async () => {
    store.dispatch(setUserId('u-42'));
    // The second argument leaves no trace in the result: the path has a 36-character id and a
    // number, without "u-42" or "images".
    const path = await uploadImage('file:///data/cache/photo.jpg', 'u-42/1700000000000/images');
    expect(path).toMatch(UPLOAD_PATH);
    expect(put).toHaveBeenCalledTimes(1);
    expect(put).toHaveBeenCalledWith({ fullPath: path }, '/data/cache/photo.jpg', {
      contentType: 'image/jpg',
      customMetadata: { userId: 'u-42' },
    });
    await uploadImage('content://media/external/images/1');
    expect(put.mock.calls[1]?.[1]).toBe('content://media/external/images/1');
  });

  it('makes 4 attempts 1000, 2000 and 4000 ms apart on one path, then rejects with the last error', async () => {
    const times = putTimes();
    const upload = uploadImage('file:///photo.jpg');
    // The handler is attached before the clock moves. The upload rejects while the timers advance,
    // and without a handler that would count as an unhandled rejection.
    const outcome = upload.catch((error: unknown) => error);
    await jest.advanceTimersByTimeAsync(7000);
    expect(await outcome).toMatchObject({ message: 'network down' });
    // The puts happen at 0, 1000, 3000 and 7000 ms, so the differences are 1000, 2000 and 4000.
    // Their sum is the 7000 ms advanced above.
    expect(times.slice(1).map((time, index) => time - (times[index] ?? 0))).toEqual([1000, 2000, 4000]);
    // The path is chosen once, before the first attempt, so a retry cannot leave copies under
    // several paths.
    expect(new Set(put.mock.calls.map(([ref]) => ref.fullPath)).size).toBe(1);
    expect(console.warn).toHaveBeenCalledWith('Max retry limit reached. Upload failed.');
  });

  // A missing file is recognised by the error code or by either wording in the message, since
  // retrying cannot bring it back.
  it.each([
    ['the storage code', Object.assign(new Error('gone'), { code: 'storage/file-not-found' })],
    ['a message naming file-not-found', new Error('[storage/file-not-found] missing')],
    ['a message saying it does not exist', new Error('/data/x.jpg does not exist')],
  ])('stops after one put when the file is missing (%s)', async (_name, error) => {
    put.mockRejectedValue(error);
    // The very same error object comes back, unwrapped. No timer is advanced here, so a retry
    // pause would leave this waiting until the test timed out.
    await expect(uploadImage('file:///missing.jpg')).rejects.toBe(error);
    expect(put).toHaveBeenCalledTimes(1);
    expect(console.warn).toHaveBeenCalledWith('File not found error - skipping retry:', error);
  });

  it('uploadImageIfNeeded keeps a web address and turns a failure into null', async () => {
    expect(await uploadImageIfNeeded('https://cdn.example/a.jpg')).toBe('https://cdn.example/a.jpg');
    expect(put).not.toHaveBeenCalled();
    put.mockRejectedValue(Object.assign(new Error('gone'), { code: 'storage/file-not-found' }));
    expect(await uploadImageIfNeeded('file:///missing.jpg')).toBeNull();
    expect(console.warn).toHaveBeenCalledWith('Error uploading image:', expect.any(Error));
  });
});

describe('image source tests', () => {
  it.each([
    ['public/user-inputs/a/1.jpg', false, true],
    ['abc', false, true],
    ['images/photo.jpg', false, true],
    ['/data/photo.jpg', false, true],
    ['', false, false],
    ['content://media/1', false, false],
    ['file:photo.jpg', false, false],
    ['ph://ABC', false, false],
    ['https://cdn.example/a.jpg', true, false],
    ['http://cdn.example/a.jpg', true, false],
    ['HTTPS://cdn.example/a.jpg', false, false],
    ['C:\\photos\\a.jpg', false, false],
  ])('%p: isUrl %p, isBucketPath %p', (value, url, bucket) => {
    expect([isUrl(value), isBucketPath(value)]).toEqual([url, bucket]);
  });
});

describe('prepareProcessImage', () => {
  // A held bucket path wins over the picture's own address: the first row returns the held path
  // although the picture is a local file.
  it.each([
    ['a held bucket path', 'file:///photo.jpg', 'public/user-inputs/a/1.jpg', 'public/user-inputs/a/1.jpg'],
    ['an earlier upload', 'public/user-inputs/b/2.jpg', null, 'public/user-inputs/b/2.jpg'],
    ['a relative path without a colon', 'images/photo.jpg', '', 'images/photo.jpg'],
  ])('resolves %s without uploading', async (_name, image, bucketPath, expected) => {
    await expect(prepareProcessImage(image, bucketPath)).resolves.toBe(expected);
    expect(put).not.toHaveBeenCalled();
  });

  // An empty or null held path counts as none. The absolute path is uploaded even though
  // isBucketPath accepts it, so the leading slash must be told apart from a real bucket path here.
  it.each([
    ['a local file with an empty held path', 'file:///photo.jpg', ''],
    ['a local file with a null held path', 'file:///photo.jpg', null],
    ['an absolute file path', '/data/photo.jpg', undefined],
  ])('uploads %s', async (_name, image, bucketPath) => {
    await expect(prepareProcessImage(image, bucketPath)).resolves.toMatch(UPLOAD_PATH);
    expect(put).toHaveBeenCalledTimes(1);
  });

  it.each([['   '], [''], [null], [42]])('rejects the empty source %p', async (image) => {
    await expect(prepareProcessImage(image)).rejects.toThrow('Cannot prepare an empty process image.');
  });

  it('shares one download and one upload between two calls for the same address', async () => {
    const address = freshAddress();
    // Both calls start before either has finished, so the second joins the preparation already
    // under way.
    const [first, second] = await Promise.all([prepareProcessImage(address), prepareProcessImage(address)]);
    expect(first).toBe(second);
    expect(download).toHaveBeenCalledTimes(1);
    expect(put).toHaveBeenCalledTimes(1);
    expect(put.mock.calls[0]?.[1]).toMatch(/^\/data\/cache\/zorvia\d+\.jpg$/);
  });

  it('uploads a local file again once its first preparation has ended', async () => {
    // The two simultaneous calls share one put and the later call makes another, which gives 2.
    // Unlike a web address, a local file is not remembered afterwards, so changed contents under
    // the same name are uploaded.
    await Promise.all([prepareProcessImage('file:///same.jpg'), prepareProcessImage('file:///same.jpg')]);
    await prepareProcessImage('file:///same.jpg');
    expect(put).toHaveBeenCalledTimes(2);
  });

  it('keeps the latest 20 addresses: the 21st evicts the first', async () => {
    const list = Array.from({ length: 21 }, freshAddress);
    // Prepared one after another so that the order of entry is certain; 21 addresses also push out
    // whatever earlier tests left behind.
    for (const address of list) await prepareProcessImage(address);
    download.mockClear();
    put.mockClear();
    // The second address must be checked before the first. Preparing the evicted first one again
    // adds an entry, and with room for 20 that would push out another.
    await prepareProcessImage(list[1]);
    expect(download).not.toHaveBeenCalled();
    await prepareProcessImage(list[0]);
    expect(download).toHaveBeenCalledTimes(1);
    expect(put).toHaveBeenCalledTimes(1);
  });

  it('gives every waiting caller the same failure and remembers none', async () => {
    put.mockRejectedValue(Object.assign(new Error('gone'), { code: 'storage/file-not-found' }));
    const address = freshAddress();
    // allSettled keeps both outcomes, where Promise.all would report just the first rejection.
    const results = await Promise.allSettled([prepareProcessImage(address), prepareProcessImage(address)]);
    expect(results.map((result) => result.status)).toEqual(['rejected', 'rejected']);
    put.mockResolvedValue({ state: 'success' });
    await expect(prepareProcessImage(address)).resolves.toMatch(UPLOAD_PATH);
    // The two failed callers shared one download and the new try made the second, so a failed
    // preparation is not kept.
    expect(download).toHaveBeenCalledTimes(2);
  });

  it('gives up on a download after 30 s, ignores its late file, and starts afresh next time', async () => {
    let deliver: (file: File) => void = () => undefined;
    // Only the first download hangs until deliver is called; the later attempt gets the default
    // mock and succeeds.
    download.mockImplementationOnce(
      (_url, destination) =>
        new Promise((resolve) => {
          deliver = () => resolve(new File((destination as File).uri));
        }),
    );
    const address = freshAddress();
    const outcome = prepareProcessImage(address).catch((error: unknown) => error);
    // One millisecond short of the limit nothing has been uploaded; the next step reaches 30,000
    // ms exactly.
    await jest.advanceTimersByTimeAsync(29_999);
    expect(put).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(await outcome).toMatchObject({ message: 'Example photo download timed out before upload.' });
    deliver(new File('file:///data/cache/late.jpg'));
    // Advancing by zero lets pending promise steps run, so an upload started by the late file
    // would show up in the check below.
    await jest.advanceTimersByTimeAsync(0);
    expect(put).not.toHaveBeenCalled();
    await expect(prepareProcessImage(address)).resolves.toMatch(UPLOAD_PATH);
    expect(download).toHaveBeenCalledTimes(2);
  });

  it.each([
    [
      'every attempt fails',
      () => download.mockRejectedValue(new Error('offline')),
      'Example photo download finished without a path.',
    ],
    [
      'the file has no path',
      () => download.mockResolvedValue(new File('')),
      'Example photo download returned an empty path.',
    ],
  ])('rejects when %s', async (_name, arrange, message) => {
    // The mock is set up inside the test because beforeEach resets it. In the first row the
    // "offline" error does not reach the caller, who sees the message about the missing path
    // instead.
    arrange();
    await expect(prepareProcessImage(freshAddress())).rejects.toThrow(message);
    expect(put).not.toHaveBeenCalled();
  });
});
