import LottieView, { type AnimationObject } from 'lottie-react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import type { AnimationData } from './animations';

export type AnimationViewProps = {
  source: AnimationData;
  style?: StyleProp<ViewStyle>;
  loop?: boolean;
  testID?: string;
};

/** A built-in vector animation that plays by itself, looping unless told otherwise. */
export function AnimationView({ source, style, loop = true, testID }: AnimationViewProps) {
  return (
    <LottieView source={source as unknown as AnimationObject} style={style} autoPlay loop={loop} testID={testID} />
  );
}
