import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { normalize } from '@/theme/metrics';

/** The wizard's Continue button floats this far above the bottom safe area. */
export const CONTINUE_OFFSET = normalize(8);
/** The Continue button's height. */
export const CONTINUE_HEIGHT = normalize(58, 'height');

/** Room kept free under a page's content, so the floating Continue button never covers it. */
export function usePageBottomSpace(): number {
  const { bottom } = useSafeAreaInsets();
  return bottom + CONTINUE_OFFSET + CONTINUE_HEIGHT + normalize(8, 'height');
}
