/*
 * The canvas library: its native views do not exist under jest. A test file that runs in
 * jest/skiaEnvironment.js gets the library's own CanvasKit-backed API (real paths and image decoding)
 * with views as plain views; any other file gets views that draw nothing.
 */
jest.mock('@shopify/react-native-skia', () => {
  const canvasKit = (globalThis as { CanvasKit?: unknown }).CanvasKit;
  if (canvasKit) return require('@shopify/react-native-skia/lib/module/mock').Mock(canvasKit);
  const { View } = require('react-native');
  const missing = () => {
    throw new Error('CanvasKit is not loaded: run this test in jest/skiaEnvironment.js');
  };
  return {
    Canvas: View,
    Path: () => null,
    Skia: new Proxy({}, { get: missing }),
  };
});
