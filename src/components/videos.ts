/* eslint-disable @typescript-eslint/no-require-imports -- the bundler resolves built-in assets by require */
/** The clips built into the app, by role; each value is a video player's source. */

/** The bundler's id of a built-in clip. */
const asset = (id: unknown) => id as number;
export const videos = {
  onboarding: {
    getStartedWhite: asset(require('../../assets/videos/get-started-white.mp4')),
    obType4Step1: asset(require('../../assets/videos/obType4Step1.mp4')),
    obType4Step2: asset(require('../../assets/videos/obType4Step2.mp4')),
    obType4Step3: asset(require('../../assets/videos/obType4Step3.mp4')),
  },
  replacing: asset(require('../../assets/videos/replacing.mp4')),
  flooring: asset(require('../../assets/videos/flooring.mp4')),
  tutorial: asset(require('../../assets/videos/tutorial.mp4')),
  paintTutorial: asset(require('../../assets/videos/paint-tutorial.mp4')),
  flooringTutorial: asset(require('../../assets/videos/flooring-tutorial.mp4')),
  splashIntro: asset(require('../../assets/videos/splash-intro.mp4')),
} as const;

export default videos;
