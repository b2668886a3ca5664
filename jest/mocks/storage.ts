jest.mock('@react-native-firebase/storage', () => {
  const storage = { kind: 'storage' };
  return {
    __esModule: true,
    getStorage: jest.fn(() => storage),
    connectStorageEmulator: jest.fn(),
    ref: jest.fn((_storage: unknown, path: string) => ({ fullPath: path })),
    putFile: jest.fn(async () => ({ state: 'success' })),
    getDownloadURL: jest.fn(async (objectRef: { fullPath: string }) => {
      return `https://storage.test/o/${encodeURIComponent(objectRef.fullPath)}?alt=media`;
    }),
    default: jest.fn(() => storage),
  };
});
