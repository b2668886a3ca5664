/* eslint-disable @typescript-eslint/no-require-imports -- the bundler resolves built-in assets by require */
/** The vector animations built into the app, by role; each value is the Lottie data an animation view takes. */

/** A Lottie document as the bundler loads it. */
export type AnimationData = Readonly<Record<string, unknown>>;

const data = (json: unknown) => json as AnimationData;
export const animations = {
  processing: data(require('../../assets/animations/processing.json')),
  loading: data(require('../../assets/animations/loading.json')),
  customStyle: data(require('../../assets/animations/custom-style.json')),
} as const;

export default animations;
