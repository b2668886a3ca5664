export { ProgressBar } from './ProgressBar';
export { Splash } from './Splash';
export { Index, StartScreen } from './StartScreen';
export { isVersionLower, useForceUpdate } from './useForceUpdate';
