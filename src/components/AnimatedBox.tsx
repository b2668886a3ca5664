import Animated from 'react-native-reanimated';

import { Box } from './Box';

/** `Box` driven by animated styles and props on the user-interface thread. */
export const AnimatedBox = Animated.createAnimatedComponent(Box);
