export { Index, StartScreen } from './StartScreen';
export { ProgressBar } from './ProgressBar';
export { Splash } from './Splash';
export { isVersionLower, useForceUpdate } from './useForceUpdate';
