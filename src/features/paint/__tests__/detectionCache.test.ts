/*
 * Covers the cache of detection results for example photos from end to end: an address becomes a
 * folder key, the folder's manifest is checked against its mask files, and the screen's attempt
 * turns the outcome into navigation or a log line. cacheFolder fills the local storage backend and
 * returns the address whose key leads to that folder, so a lookup reads real listings unless a
 * test overrides them. The listing and download functions are mocks whose recorded calls are
 * cleared before each test.
 */
import { listAll } from '@react-native-firebase/storage';
import { File } from 'expo-file-system';

import { setupLocalBackend } from '@/api/testing/localBackend';
import * as cloudPlatform from '@/services/cloudPlatform';

import {
  buildExamplePhotoCacheKey,
  getCachedPaintDetection,
  getPaintCacheLookupTimeoutMs,
  PAINT_DETECTION_CACHE_FOLDER,
  parseManifestDetectedObjects,
} from '../detectionCache';
import { tryCachedDetection } from '../paintCacheAttempt';
import { parseWebAddress } from '../webAddress';

const backend = setupLocalBackend({ storage: true });
const list = jest.mocked(listAll);
const download = jest.mocked(File.downloadFileAsync);
const MASK = Buffer.from([0x89, 0x50, 0x4e, 0x47]);

/**
 * The count runs on through the whole file, so no two calls of cacheFolder share a key and no test
 * finds files put there by another.
 */
let folders = 0;
/** A cache folder of the given files (published, as the cache's writer leaves them) and its example's address. */
function cacheFolder(files: Record<string, unknown>): { url: string; key: string } {
  folders += 1;
  // The query is not part of the key: the first folder's address gives examples_room-1.jpg.
  const url = `http://cdn.example/examples/room-${folders}.jpg?w=560`;
  const key = buildExamplePhotoCacheKey(url);
  for (const [name, content] of Object.entries(files)) {
    // Just names ending in .json have their content serialized. For a mask the given value is
    // ignored, which is why the tests write a plain 1.
    const data = name.endsWith('.json') ? Buffer.from(JSON.stringify(content)) : MASK;
    backend.server.storage.put(
      backend.server.bucket,
      `${PAINT_DETECTION_CACHE_FOLDER}${key}/${name}`,
      data,
      'application/json',
      {},
      { publicRead: true },
    );
  }
  return { url, key };
}

let crashLog: jest.SpyInstance;
beforeEach(() => {
  // Log lines are captured instead of written; the tests read them through lines().
  crashLog = jest.spyOn(cloudPlatform, 'writeCrashLog').mockImplementation(() => undefined);
  // mockClear forgets earlier calls but keeps the implementation, so a call count covers one test
  // alone.
  list.mockClear();
  download.mockClear();
});
afterEach(() => {
  // Real timers return here, so a test that fails while the clock is faked does not stall the next
  // one.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const lines = () => crashLog.mock.calls.map(([line]) => line as string);

describe('cache keys of example photos', () => {
  // Scheme, host, port, query and fragment do not reach the key, and dot segments are resolved
  // first. A space and %20 meet in the same key: "/uploads/Living Room 1.jpg" is read as
  // "/uploads/Living%20Room%201.jpg", then "/" and "%" become "_", which gives
  // uploads_Living_20Room_201.jpg. Text without a scheme is not read as an address, so its host
  // stays in the key and a space becomes a bare "_". An address without a path has the empty key.
  it.each([
    ['https://cdn.example/uploads/Living Room 1.jpg?w=560', 'uploads_Living_20Room_201.jpg'],
    ['https://other.example//uploads/Living%20Room%201.jpg/#top', 'uploads_Living_20Room_201.jpg'],
    ['  HTTPS://CDN.example:443/uploads/./a/../Living Room 1.jpg  ', 'uploads_Living_20Room_201.jpg'],
    [
      'http://127.0.0.1:8787/v0/b/demo.appspot.com/o/public%2Fexample-photos%2Fpaint%2F1-original.jpg?alt=media&token=t',
      'v0_b_demo.appspot.com_o_public_2Fexample-photos_2Fpaint_2F1-original.jpg',
    ],
    ['cdn.example/uploads/a b.jpg?x#y', 'cdn.example_uploads_a_b.jpg'],
    ['https://cdn.example/', ''],
    ['', ''],
  ])('%j has the key %j', (url, key) => {
    expect(buildExamplePhotoCacheKey(url)).toBe(key);
  });

  // The expected values come from the runtime's own URL class, not from literals. The addresses
  // exercise characters that need escaping, ".." climbing past the root, backslashes read as
  // slashes, encoded dot segments, and a host with login, port and capitals.
  it.each([
    'https://a.example/x y/%41/é/"q"/`t`/{b}/<c>',
    'http://a.example/a/b/../../../c',
    'http://a.example\\a\\.\\b\\%2e%2e\\c',
    'https://a.example/a/%2E%2e/b/.',
    'https://user:pw@A.EXAMPLE:8443/p?q#h',
  ])('reads the path of %j as the URL standard does', (url) => {
    const standard = new URL(url);
    expect(parseWebAddress(url)).toMatchObject({ pathname: standard.pathname, hostname: standard.hostname });
  });

  it('limits a lookup to 8000 ms up to 20 objects, 100 ms more per object, 20000 ms at most', () => {
    // Above 20 objects the limit is 8000 + (count - 20) * 100: 139 objects give 8000 + 11900 =
    // 19900, and 140 reach 20000. For 500 the sum would be 56000, so the cap applies. An unknown
    // count gets the base limit.
    expect([undefined, 20, 21, 139, 140, 500].map((count) => getPaintCacheLookupTimeoutMs(count))).toEqual([
      8000, 8000, 8100, 19900, 20000, 20000,
    ]);
  });
});

describe('manifests', () => {
  // The list may be the manifest itself or stand under detectedObjects, keyList or objects, and a
  // null detectedObjects lets the next field count. Keys come back sorted and without duplicates,
  // while unknown entries are collected as text, so 7 becomes '7'. A manifest with no list gives
  // null, which differs from an empty list.
  it.each<[unknown, { keys: string[]; invalid: string[] } | null]>([
    [['wall', 'floor', 'wall'], { keys: ['floor', 'wall'], invalid: [] }],
    [
      { detectedObjects: null, keyList: ['sofa', 'screen door'] },
      { keys: ['screen door', 'sofa'], invalid: [] },
    ],
    [{ objects: ['wall', 7, 'walls'] }, { keys: ['wall'], invalid: ['7', 'walls'] }],
    [{ detectedObjects: 'wall' }, null],
    [{}, null],
    [[], { keys: [], invalid: [] }],
  ])('%j gives %j', (manifest, parsed) => {
    expect(parseManifestDetectedObjects(manifest)).toEqual(parsed);
  });
});

describe('looking a photo up in the cache', () => {
  it('hits a folder whose manifest and masks agree, in key order', async () => {
    // The manifest names the wall first, so the sorted order expected below cannot come from the
    // manifest's own order.
    const { url, key } = cacheFolder({ 'manifest.json': ['wall', 'screen door'], 'wall.png': 1, 'screen door.png': 1 });
    const result = await getCachedPaintDetection(url);
    expect(result).toMatchObject({
      reason: 'hit',
      cacheKey: key,
      storageFolderPath: `${PAINT_DETECTION_CACHE_FOLDER}${key}`,
      expectedObjectKeys: ['screen door', 'wall'],
      foundObjectKeys: ['screen door', 'wall'],
    });
    expect(result.data?.detectedObjects).toEqual(['screen door', 'wall']);
    // Each address carries the storage path as one encoded component, its slashes included, and
    // stands at the same index as its object key.
    expect(result.data?.imageUrls).toEqual(
      ['screen door.png', 'wall.png'].map(
        (name) =>
          `${backend.server.url}/v0/b/${backend.server.bucket}/o/${encodeURIComponent(`${PAINT_DETECTION_CACHE_FOLDER}${key}/${name}`)}?alt=media`,
      ),
    );
  });

  // A hit needs manifest and masks to agree in both directions; a missing mask, an extra mask or
  // an unrecognised file name each give up the whole folder. An empty manifest parses without
  // error but still counts as invalid here, and its message ends right after the colon because
  // there is no entry to name.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'a manifest alone',
      { 'manifest.json': ['wall', 'floor'] },
      { reason: 'partial_cache_objects', missingObjectKeys: ['floor', 'wall'], foundObjectKeys: [] },
    ],
    ['masks without a manifest', { 'wall.png': 1 }, { reason: 'cache_manifest_missing', foundObjectKeys: ['wall'] }],
    [
      'a stray file',
      { 'manifest.json': ['wall'], 'wall.png': 1, 'thumb.png': 1, 'coffee_table.old.png': 1 },
      { reason: 'partial_cache_objects', ignoredFileNames: ['coffee_table.old.png', 'thumb.png'] },
    ],
    [
      'a mask the manifest lacks',
      { 'manifest.json': ['wall'], 'wall.png': 1, 'floor.png': 1 },
      { reason: 'partial_cache_objects', extraObjectKeys: ['floor'] },
    ],
    [
      'a number among the keys',
      { 'manifest.json': ['wall', 7], 'wall.png': 1 },
      { reason: 'cache_manifest_invalid', errorMessage: 'invalid_objects:7' },
    ],
    [
      'an empty manifest',
      { 'manifest.json': [], 'wall.png': 1 },
      { reason: 'cache_manifest_invalid', errorMessage: 'invalid_objects:' },
    ],
    [
      'a manifest without a list',
      { 'manifest.json': { version: 1 }, 'wall.png': 1 },
      { reason: 'cache_manifest_invalid', errorMessage: 'invalid_objects:missing_detected_objects' },
    ],
  ])('falls back for %s', async (_name, files, expected) => {
    const { url } = cacheFolder(files);
    const result = await getCachedPaintDetection(url);
    expect(result.data).toBeUndefined();
    expect(result).toMatchObject(expected);
  });

  it('answers a manifest refused with 403 as invalid, and an empty folder with no reason', async () => {
    const { url } = cacheFolder({ 'manifest.json': ['wall'], 'wall.png': 1 });
    // Taken before the spy is installed; otherwise the pass-through branch would call the mock
    // again without end.
    const realFetch = globalThis.fetch;
    jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation((input, init) =>
        String(input).includes('manifest.json')
          ? Promise.resolve(new Response('no', { status: 403 }))
          : realFetch(input, init),
      );
    expect(await getCachedPaintDetection(url)).toMatchObject({
      reason: 'cache_manifest_invalid',
      errorMessage: 'manifest_fetch_failed:403',
    });
    // With neither manifest nor masks the lookup is a plain miss, so no reason is set, unlike
    // masks that lack their manifest.
    const empty = await getCachedPaintDetection('https://cdn.example/never-cached.jpg');
    expect(empty.reason).toBeUndefined();
    expect(empty.data).toBeUndefined();
  });

  it('shares one listing between lookups of a key, and reports a failed listing', async () => {
    const { url } = cacheFolder({ 'manifest.json': ['wall'], 'wall.png': 1 });
    // The fragment does not change the key, and both lookups start before either has finished, so
    // they receive the very same result object from one listing.
    const [first, second] = await Promise.all([getCachedPaintDetection(url), getCachedPaintDetection(`${url}#again`)]);
    expect(first).toBe(second);
    expect(list).toHaveBeenCalledTimes(1);
    // The sharing ends with the lookup: a later one for the same key lists again and therefore
    // meets this rejection.
    list.mockRejectedValueOnce(new Error('storage/unauthorized'));
    expect(await getCachedPaintDetection(url)).toMatchObject({
      reason: 'storage_read_failed',
      errorMessage: 'storage/unauthorized',
    });
  });
});

describe("the detection screen's cache attempt", () => {
  it('logs the fallback and opens nothing when one mask download fails', async () => {
    const { url, key } = cacheFolder({ 'manifest.json': ['wall', 'floor'], 'wall.png': 1, 'floor.png': 1 });
    // The floor mask fails while the wall mask reports success. One failure is enough to drop the
    // attempt, although the log still counts the wall as downloaded.
    download.mockImplementation(async (address, destination) => {
      if (String(address).includes('floor')) throw new Error('reset');
      return new File((destination as File).uri);
    });
    const navigate = jest.fn();
    expect(await tryCachedDetection(url, navigate)).toBe(false);
    expect(navigate).not.toHaveBeenCalled();
    expect(lines()).toEqual([
      `paint_example_cache fallback cacheKey=${key} sourceImageUrl=${url} reason=partial_cache_download failedFetchCount=1 failedObjectKeys=floor expectedCount=2 downloadedCount=1`,
    ]);
  });

  it('writes an ignored_files line and a fallback line for a folder with a stray file', async () => {
    const { url } = cacheFolder({ 'manifest.json': ['wall'], 'wall.png': 1, 'thumb.png': 1 });
    expect(await tryCachedDetection(url, jest.fn())).toBe(false);
    // Just the first two words are compared, because the rest of each line holds values that
    // depend on the folder.
    expect(lines().map((line) => line.split(' ').slice(0, 2).join(' '))).toEqual([
      'paint_example_cache ignored_files',
      'paint_example_cache fallback',
    ]);
    expect(lines()[0]).toMatch(/ fileNames=thumb\.png$/);
    expect(lines()[1]).toMatch(/ reason=partial_cache_objects expectedObjects=wall foundObjects=wall bucketName=/);
  });

  it('gives up on a lookup that outlasts 8000 ms', async () => {
    // The three functions left real let promises and pending callbacks proceed while the clock
    // stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // This listing never settles, so nothing but the time limit can end the attempt.
    list.mockImplementationOnce(() => new Promise(() => undefined));
    // Not awaited yet: the clock has to be moved first, or the test would wait for a timeout that
    // cannot fire.
    const attempt = tryCachedDetection('https://cdn.example/slow.jpg', jest.fn());
    await jest.advanceTimersByTimeAsync(8000);
    expect(await attempt).toBe(false);
    expect(lines()).toEqual([
      expect.stringMatching(/ reason=cache_lookup_timeout errorMessage=cache_lookup_timeout timeoutMs=8000$/),
    ]);
  });
});
