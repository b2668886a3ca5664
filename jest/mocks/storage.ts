// Fakes cloud storage with plain objects: getStorage gives an instance, ref builds a reference
// from it and a path, and a WeakMap carries the bucket from one to the other. Uploads and download
// URLs are answered in memory, but listAll sends real HTTP requests to the emulator host in the
// settings, so a server must be listening there.
jest.mock('@react-native-firebase/storage', () => {
  const storage = { kind: 'storage' };
  // the bucket a storage instance or a reference belongs to, kept off the objects tests compare
  const buckets = new WeakMap<object, string>();
  return {
    __esModule: true,
    getStorage: jest.fn((_app?: unknown, bucketUrl?: string) => {
      // The shared instance has no bucket entry, so listAll falls back to settings.storageBucket
      // for its references.
      if (bucketUrl === undefined) return storage;
      const named = { kind: 'storage' };
      buckets.set(named, bucketUrl.replace(/^gs:\/\//, ''));
      return named;
    }),
    connectStorageEmulator: jest.fn(),
    ref: jest.fn((instance: object, path: string) => {
      const reference = { fullPath: path };
      const bucket = buckets.get(instance);
      if (bucket !== undefined) buckets.set(reference, bucket);
      return reference;
    }),
    putFile: jest.fn(async () => ({ state: 'success' })),
    getDownloadURL: jest.fn(async (objectRef: { fullPath: string }) => {
      return `https://storage.test/o/${encodeURIComponent(objectRef.fullPath)}?alt=media`;
    }),
    // the SDK lists a folder through the storage emulator's REST listing: the local backend's stand-in
    listAll: jest.fn(async (folder: { fullPath: string }) => {
      const { settings } = require('@/config/settings');
      const bucket = buckets.get(folder) ?? settings.storageBucket;
      const items: { fullPath: string }[] = [];
      let pageToken: string | undefined;
      do {
        // The trailing slash keeps siblings out: folder a/b asks for a/b/, which a/bc/1.jpg does
        // not match. The delimiter leaves out objects in deeper folders.
        const query = new URLSearchParams({ prefix: `${folder.fullPath}/`, delimiter: '/' });
        if (pageToken) query.set('pageToken', pageToken);
        const response = await fetch(`http://${settings.storageEmulatorHost}/v0/b/${bucket}/o?${query}`);
        if (!response.ok) {
          throw Object.assign(new Error(`storage/unknown: listing answered ${response.status}`), {
            code: 'storage/unknown',
          });
        }
        const page = (await response.json()) as { items?: { name: string }[]; nextPageToken?: string };
        items.push(...(page.items ?? []).map((item) => ({ fullPath: item.name })));
        // A page without a token ends the loop.
        pageToken = page.nextPageToken;
      } while (pageToken);
      return { items, prefixes: [] };
    }),
    default: jest.fn(() => storage),
  };
});
