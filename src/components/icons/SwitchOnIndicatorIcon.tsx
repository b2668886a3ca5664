/*
 * Draws a bar that fills its whole 1 by 10 view box; color sets the fill, white by default, and a
 * caller's size wins.
 */
import Svg, { Rect } from 'react-native-svg';

import { colors } from '@/theme';
import { normalize } from '@/theme/metrics';

import type { IconProps } from './VectorIcon';

/** The on-mark of the indicator switch: a filled bar. */
export function SwitchOnIndicatorIcon({ color, ...props }: IconProps) {
  return (
    <Svg width={normalize(1)} height={normalize(10)} viewBox="0 0 1 10" fill="none" {...props}>
      <Rect x={0} y={0} width={1} height={10} fill={color ?? colors.white} />
    </Svg>
  );
}
