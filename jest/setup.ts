/* Shared mocks for every jest test. */
import 'react-native-gesture-handler/jestSetup';

jest.mock('react-native-nitro-modules', () => ({
  NitroModules: {
    // Throws on the call, not on import: a library may load this module freely, and a test fails
    // only when it reaches a native object that nothing has mocked.
    createHybridObject: () => {
      throw new Error('Nitro modules are not available in jest');
    },
  },
}));
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
// The __esModule flag makes a default import resolve to the mock's own default export instead of
// the whole object.
jest.mock('@gorhom/bottom-sheet', () => ({ __esModule: true, ...require('@gorhom/bottom-sheet/mock') }));
jest.mock('expo-crypto', () => {
  const { randomUUID } = require('node:crypto');
  return {
    // Gives a real random id at each call, so records created in one test stay distinct.
    randomUUID: () => randomUUID(),
    digestStringAsync: jest.fn(async () => ''),
    CryptoDigestAlgorithm: { SHA256: 'SHA-256' },
  };
});
// A mock covers one module path, so the /legacy entry point has its own in
// jest/mocks/deviceFiles.ts.
jest.mock('expo-media-library', () => ({
  requestPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
  getPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
  saveToLibraryAsync: jest.fn(async () => undefined),
  createAssetAsync: jest.fn(async () => ({ id: 'asset-1', uri: 'file:///asset-1.jpg' })),
}));

// Constants.expoConfig as app.config.ts builds it, so settings read the real version and ids.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const buildConfig = require('../app.config').default;
  const expoConfig = buildConfig({ config: {} });
  // The real module may carry its constants on default or on itself; either way they are copied,
  // and expoConfig and manifest are replaced by the same built config.
  const base = actual.default ?? actual;
  return { __esModule: true, ...actual, default: { ...base, expoConfig, manifest: expoConfig } };
});

// Each outside service adds its own mock file under jest/mocks/.
const mocksDir = require('node:path').join(__dirname, 'mocks');
// Requiring a file runs its jest.mock calls, which register the factories. A new file is picked up
// by its extension alone, and sorting keeps the load order the same on every machine.
for (const file of require('node:fs').readdirSync(mocksDir).sort()) {
  if (/\.(ts|tsx|js)$/.test(file)) require(require('node:path').join(mocksDir, file));
}
