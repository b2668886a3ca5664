/* The app's jest environment with CanvasKit loaded, for tests that draw or decode pictures with the canvas library. */
const Base = require(require('jest-expo/jest-preset').testEnvironment);

const Environment = Base.default ?? Base;

module.exports = class SkiaEnvironment extends Environment {
  async setup() {
    await super.setup();
    const CanvasKitInit = require('canvaskit-wasm/bin/full/canvaskit');
    this.global.CanvasKit = await CanvasKitInit({});
  }
};
