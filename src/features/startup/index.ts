export { ProgressBar } from './ProgressBar';
export { Splash } from './Splash';
export { SplashShell } from './SplashShell';
export { Index, StartScreen } from './StartScreen';
export { isVersionLower, useForceUpdate } from './useForceUpdate';
