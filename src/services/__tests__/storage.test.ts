/*
 * Checks which bucket, path and emulator address the storage service passes on, and when it
 * refuses to work at all. Each case goes through load(), which puts fakes for the native app, the
 * storage SDK and the settings in place and only then requires the service, so every case gets a
 * service that has seen just its own setup. The calls that reach the shared sdk fake are what the
 * cases assert on.
 */
import type * as StorageModule from '../storage';

type Apps = { name: string; options: { projectId?: string } }[] | null;

/**
 * One set of fakes serves all loads, so its call records must be cleared between cases. ref copies
 * the bucket it was given into its result, which lets a putFile assertion show the bucket and the
 * path together.
 */
const sdk = {
  getStorage: jest.fn((_app?: unknown, bucket?: string) => ({ bucket: bucket ?? 'default' })),
  connectStorageEmulator: jest.fn(),
  ref: jest.fn((storage: { bucket: string }, path: string) => ({ bucket: storage.bucket, fullPath: path })),
  putFile: jest.fn(async () => ({ state: 'success' })),
  getDownloadURL: jest.fn(async () => 'http://127.0.0.1:8787/v0/b/x/o/y?alt=media'),
};

/** The storage service as a build loads it: `apps` from the native app (null: module absent). */
function load(apps: Apps, emulatorHost: string): typeof StorageModule {
  let loaded!: typeof StorageModule;
  jest.isolateModules(() => {
    // doMock is not hoisted, unlike jest.mock, so its factories can use the arguments of load;
    // they must be registered before the require below.
    jest.doMock('@react-native-firebase/app', () => {
      if (apps === null) throw new Error('native module RNFBAppModule not found');
      return { getApps: () => apps };
    });
    jest.doMock('@react-native-firebase/storage', () => sdk);
    jest.doMock('@/config/settings', () => ({
      settings: { storageBucket: 'demo-zorvia.appspot.com', storageEmulatorHost: emulatorHost },
    }));
    loaded = require('../storage');
  });
  return loaded;
}

const app = (projectId: string) => [{ name: '[DEFAULT]', options: { projectId } }];
const metadata = { contentType: 'image/jpg' };

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('storage service', () => {
  it.each([
    ['a configured app against the stand-in', app('zorvia-prod'), '10.0.2.2:8787', true],
    ['a configured app against the real service', app('zorvia-prod'), '', false],
    ['the placeholder app against the stand-in', app('demo-zorvia'), '10.0.2.2:8787', true],
  ])('%s puts to the upload bucket', async (_name, apps, host, connects) => {
    const storage = load(apps, host);
    await storage.putLocalImage('/data/cache/a.jpg', 'public/user-inputs/u/1.jpg', metadata);
    expect(sdk.getStorage).toHaveBeenCalledWith(undefined, 'gs://demo-zorvia.appspot.com');
    expect(sdk.putFile).toHaveBeenCalledWith(
      { bucket: 'gs://demo-zorvia.appspot.com', fullPath: 'public/user-inputs/u/1.jpg' },
      '/data/cache/a.jpg',
      metadata,
    );
    expect(sdk.connectStorageEmulator.mock.calls).toEqual(
      connects ? [[{ bucket: 'gs://demo-zorvia.appspot.com' }, '10.0.2.2', 8787]] : [],
    );
  });

  it.each([
    ['the native module is absent', null, '10.0.2.2:8787'],
    ['the placeholder app without the stand-in', app('demo-zorvia'), ''],
  ])('loads and refuses uploads when %s', async (_name, apps, host) => {
    const storage = load(apps, host);
    await expect(storage.putLocalImage('/a.jpg', 'public/user-inputs/u/1.jpg', metadata)).rejects.toMatchObject({
      code: 'storage/unavailable',
    });
    await expect(storage.objectDownloadUrl('public/examples/room-1.jpg')).rejects.toMatchObject({
      code: 'storage/unavailable',
    });
    expect(sdk.putFile).not.toHaveBeenCalled();
  });
});
