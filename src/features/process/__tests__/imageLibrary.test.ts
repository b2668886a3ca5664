/*
 * Checks how a picture is downloaded into the cache and how it is then saved to the photo library.
 * The native download call is a mock that answers with a file at the requested destination, so the
 * tests read target names from its recorded calls. The first suite covers retries, callback
 * hand-over and file naming. The second drives the iOS branch through permission answers, and the
 * third reloads the module with Android flags and a fake device layer.
 */
import { File } from 'expo-file-system';
import * as MediaLibrary from 'expo-media-library/legacy';
import { Alert } from 'react-native';

import { initI18next } from '@/i18n';

import type * as ImageLibrary from '../imageLibrary';
import { downloadAndSaveImage, downloadNameOf, saveGallery } from '../imageLibrary';

const download = jest.mocked(File.downloadFileAsync);
const CACHE = 'file:///data/cache/';

beforeAll(() => initI18next());

beforeEach(() => {
  // The clock stands still at a 13-digit time, the length that ownName strips from a kept-name
  // file. No test here advances it, so distinct names cannot come from time alone, and a retry
  // that waited on a timer would hang.
  jest.useFakeTimers({ now: 1_700_000_000_000 });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Resetting drops answers queued by an earlier test as well as its recorded calls. The default
  // then succeeds by returning a file at whatever destination the code chose.
  download.mockReset().mockImplementation(async (_url, destination) => new File((destination as File).uri));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The own-name part of a kept-name file in the cache: "<epoch ms>.<name>". */
const ownName = (uri: string) =>
  uri.startsWith(CACHE) ? decodeURIComponent(uri.slice(CACHE.length)).replace(/^\d{13}\./, '') : uri;

const targets = () => download.mock.calls.map(([, destination]) => (destination as File).uri);

describe('downloadAndSaveImage', () => {
  it('calls back once, with the third file, after two failed downloads', async () => {
    // The two queued rejections are used up first; the third attempt falls through to the default
    // success, so its target is the one the callback must receive.
    download.mockRejectedValueOnce(new Error('reset')).mockRejectedValueOnce(new Error('reset'));
    const saved = jest.fn();
    await downloadAndSaveImage('https://cdn.example/a.jpg', saved, 'CMS');
    expect(download).toHaveBeenCalledTimes(3);
    expect(saved.mock.calls).toEqual([[targets()[2]]]);
    // Each attempt writes to a name of its own even though the clock has not moved.
    expect(new Set(targets()).size).toBe(3);
    for (const target of targets()) expect(target).toMatch(/^file:\/\/\/data\/cache\/zorvia\d+\.jpg$/);
    expect(console.warn).toHaveBeenCalledWith('Error downloading or saving image, attempt 2:', expect.any(Error));
  });

  it('downloads again when the callback throws, and hands over the new file', async () => {
    // A callback that rejects counts as a failed attempt, just like a failed download. The second
    // attempt downloads anew instead of offering the first file again.
    const saved = jest.fn().mockRejectedValueOnce(new Error('disk full')).mockResolvedValueOnce(undefined);
    await downloadAndSaveImage('https://cdn.example/a.jpg', saved);
    expect(download).toHaveBeenCalledTimes(2);
    expect(saved.mock.calls.map(([uri]) => uri)).toEqual(targets());
  });

  it('never rejects: after three failures it returns without calling back', async () => {
    download.mockRejectedValue(new Error('offline'));
    const saved = jest.fn();
    // Callers cannot detect failure by catching: the promise resolves with undefined, and the
    // missing callback is the only sign apart from the warnings.
    await expect(downloadAndSaveImage('https://cdn.example/a.jpg', saved)).resolves.toBeUndefined();
    expect(download).toHaveBeenCalledTimes(3);
    expect(saved).not.toHaveBeenCalled();
    expect(console.warn).toHaveBeenCalledWith('Max attempts reached. Failing the download.');
  });

  it('keeps the decoded own name without the query, in one attempt', async () => {
    const saved = jest.fn();
    // The query holds a slash on purpose. Taking the text after the last slash before cutting the
    // query would give "y" instead of "my room (1).jpg".
    await downloadAndSaveImage('https://cdn.example/a/my%20room%20(1).jpg?token=x/y', saved, 'CMS', true);
    expect(targets().map(ownName)).toEqual(['my room (1).jpg']);
    expect(saved).toHaveBeenCalledTimes(1);

    // Asking for the kept name also turns retries off: one failed download ends the call, giving
    // the counts 1 and 0.
    download.mockClear().mockRejectedValue(new Error('offline'));
    saved.mockClear();
    await downloadAndSaveImage('https://cdn.example/a/b.jpg', saved, 'CMS', true);
    expect([download.mock.calls.length, saved.mock.calls.length]).toEqual([1, 0]);
  });

  // The name is decoded once and then cut to its last part, with slash and backslash both as
  // separators: "..%2F..%2Ffiles%2Fx" becomes "../../files/x" and leaves "x". Names that are
  // empty, too long, or contain ".." or control characters fall back to "image.jpg". The doubly
  // encoded row stays as the literal text "%2E%2E%2Fx", because no second decoding takes place.
  it.each([
    ['..%2F..%2Ffiles%2Fx', 'x'],
    ['%2E%2E%2F%2E%2E%2Fshared_prefs%2Fapp.xml', 'app.xml'],
    ['public%2Fdetections%2F1f0c%2Fwall.png', 'wall.png'],
    ['public%2Fdetections%2F..', 'image.jpg'],
    ['..', 'image.jpg'],
    ['%2E%2E', 'image.jpg'],
    ['a..b.jpg', 'image.jpg'],
    ['x%5C..%5Cy.jpg', 'y.jpg'],
    ['evil%00.jpg', 'image.jpg'],
    ['line%0Abreak.jpg', 'image.jpg'],
    ['', 'image.jpg'],
    ['%252E%252E%252Fx', '%2E%2E%2Fx'],
    [`${'a'.repeat(300)}.jpg`, 'image.jpg'],
    ['photo.jpg', 'photo.jpg'],
  ])('keeps a hostile name %p inside the cache as %p', async (segment, name) => {
    expect(downloadNameOf(`https://cdn.example/a/${segment}?q=1`)).toBe(name);
    await downloadAndSaveImage(`https://cdn.example/a/${segment}`, jest.fn(), 'CMS', true);
    const [target = ''] = targets();
    expect(ownName(target)).toBe(name);
    // Decoding the target once more must not reveal a separator. A literal "%2E%2E%2Fx" therefore
    // has to be escaped in the file address, or this decoding would turn it into "../x".
    expect(decodeURIComponent(target.slice(CACHE.length))).not.toMatch(/[/\\]/);
  });

  it('counts a name that cannot be decoded as a failed attempt', async () => {
    const saved = jest.fn();
    // The last escape is cut short, so decoding throws a URIError. The name is worked out before
    // the download starts, which is why the download count is zero, yet the error is caught and
    // logged as attempt 1.
    await downloadAndSaveImage('https://cdn.example/a/%E0%A4%A.jpg', saved, 'CMS', true);
    expect([download.mock.calls.length, saved.mock.calls.length]).toEqual([0, 0]);
    expect(console.warn).toHaveBeenCalledWith('Error downloading or saving image, attempt 1:', expect.any(URIError));
  });

  it('gives downloads started in the same millisecond files of their own', async () => {
    // Both calls start under the same frozen time, so a name made of the time alone would let one
    // download overwrite the other.
    await Promise.all([
      downloadAndSaveImage('https://cdn.example/a.jpg', jest.fn()),
      downloadAndSaveImage('https://cdn.example/b.jpg', jest.fn()),
    ]);
    expect(new Set(targets()).size).toBe(2);
  });
});

describe('saving to the photo library (iOS branch under jest)', () => {
  const permission = (status: string) => ({ status, granted: status === 'granted' }) as never;

  it.each([
    ['granted', 'granted', undefined, true],
    ['undetermined, then granted', 'undetermined', 'granted', true],
    ['denied', 'denied', undefined, false],
    ['undetermined, then denied', 'undetermined', 'denied', false],
  ])('%s', async (_name, current, answer, saved) => {
    jest.mocked(MediaLibrary.getPermissionsAsync).mockResolvedValueOnce(permission(current));
    // An answer to the prompt is queued only for the rows that start undetermined; a settled
    // status needs no prompt.
    if (answer) jest.mocked(MediaLibrary.requestPermissionsAsync).mockResolvedValueOnce(permission(answer));
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    jest.mocked(MediaLibrary.saveToLibraryAsync).mockClear();

    expect(await saveGallery('file:///data/cache/x.jpg')).toBe(saved);
    // The argument true asks for write-only access, which is enough for adding a picture.
    expect(MediaLibrary.getPermissionsAsync).toHaveBeenLastCalledWith(true);
    if (answer) expect(MediaLibrary.requestPermissionsAsync).toHaveBeenLastCalledWith(true);
    expect(jest.mocked(MediaLibrary.saveToLibraryAsync).mock.calls).toEqual(
      saved ? [['file:///data/cache/x.jpg']] : [],
    );
    if (saved) {
      expect(alert).not.toHaveBeenCalled();
    } else {
      // The fallback to an empty list makes a missing alert fail in the comparison below instead
      // of throwing while destructuring.
      const [title, message, buttons, options] = alert.mock.calls[0] ?? [];
      expect([title, message, options]).toEqual([
        'Allow Media Permission',
        'In order to choose a photo, you need to give permission to your media.',
        { cancelable: false },
      ]);
      expect(buttons?.map((button) => [button.text, button.style])).toEqual([
        ['OK', 'default'],
        ['Go to Settings', 'default'],
      ]);
    }
  });

  it('passes a library failure on to the caller', async () => {
    // The expected message can only come from the save call. Unlike a refused permission, which
    // yields false, a failing library rejects.
    jest.mocked(MediaLibrary.saveToLibraryAsync).mockRejectedValueOnce(new Error('library busy'));
    await expect(saveGallery('file:///x.jpg')).rejects.toThrow('library busy');
  });
});

describe('saving to the photo library on Android', () => {
  /** The module as the Android build loads it, over a device layer whose permission is `status`. */
  function androidModule(osVersion: string | null, status = 'granted') {
    // These functions replace their namesakes in the real device module; its other exports stay as
    // they are.
    const device = {
      osVersion: () => osVersion,
      getMediaWritePermission: jest.fn(async () => status),
      requestMediaWritePermission: jest.fn(async () => status),
      createLibraryAsset: jest.fn(async () => undefined),
      saveToLibrary: jest.fn(async () => undefined),
      showBlockingAlert: jest.fn(),
    };
    let library: typeof ImageLibrary | undefined;
    // The copy imported at the top is already bound to the iOS flags, so a separate module
    // registry is needed for a fresh load. doMock is not hoisted, unlike jest.mock, so its factory
    // can use the local device object, but it must run before the require.
    jest.isolateModules(() => {
      jest.doMock('@/components/platform', () => ({ isAndroid: true, isiOS: false }));
      jest.doMock('../deviceFiles', () => ({ ...jest.requireActual('../deviceFiles'), ...device }));
      library = require('../imageLibrary');
    });
    if (!library) throw new Error('module not loaded');
    return { library, device };
  }

  // From version 13 on, saving skips the permission check. A version that cannot be read as a
  // number, or is null, takes the asking route.
  it.each([
    ['13', false],
    ['14.1', false],
    ['12', true],
    ['unknown', true],
    [null, true],
  ])('Android %p asks for permission: %p', async (version, asks) => {
    const { library, device } = androidModule(version);
    expect(await library.saveGallery(undefined)).toBe(true);
    expect(device.getMediaWritePermission.mock.calls.length > 0).toBe(asks);
    // A missing address reaches the device layer as an empty string, and Android saves by creating
    // an asset, not through the call used on iOS.
    expect(device.createLibraryAsset).toHaveBeenCalledWith('');
    expect(device.saveToLibrary).not.toHaveBeenCalled();
  });

  it('shows the alert again on each refused check and saves nothing', async () => {
    const { library, device } = androidModule('12', 'denied');
    // A refusal is not remembered: saving and the direct check each ask again, which makes two
    // alerts.
    expect([await library.saveGallery('file:///x.jpg'), await library.checkUserHasMediaPermission()]).toEqual([
      false,
      false,
    ]);
    expect(device.showBlockingAlert).toHaveBeenCalledTimes(2);
    expect(device.createLibraryAsset).not.toHaveBeenCalled();
  });
});
