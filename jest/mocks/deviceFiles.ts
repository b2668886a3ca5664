// The file system, photo library and device facts behind the image download and save module.
jest.mock('expo-file-system', () => {
  class File {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('');
    }
    /**
     * Fetches nothing: it resolves to a File at the destination's uri.
     */
    static downloadFileAsync = jest.fn(async (_url: string, destination: { uri: string }) => new File(destination.uri));
    /** Contents written through `write`, by URI. */
    static written = new Map<string, { content: string; encoding?: string }>();
    /**
     * An instance field, so each File has its own spy. The content goes to the static map, which
     * outlives the File and keeps the last write for a uri.
     */
    write = jest.fn((content: string, options?: { encoding?: string }) => {
      File.written.set(this.uri, { content, encoding: options?.encoding });
    });
  }
  class Directory {
    uri: string;
    constructor(path: string) {
      this.uri = path;
    }
  }
  return { __esModule: true, File, Directory, Paths: { cache: new Directory('file:///data/cache/') } };
});
jest.mock('expo-media-library/legacy', () => ({
  __esModule: true,
  getPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
  requestPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
  createAssetAsync: jest.fn(async (uri: string) => ({ id: 'asset-1', uri })),
  saveToLibraryAsync: jest.fn(async () => undefined),
}));
jest.mock('expo-device', () => ({ __esModule: true, osVersion: '14' }));
