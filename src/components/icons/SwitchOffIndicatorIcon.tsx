/*
 * Draws a ring whose radius of 4.5 plus half its 1-wide stroke just fills the 10-unit box; color
 * falls back to silverGray.
 */
import Svg, { Circle } from 'react-native-svg';

import { colors } from '@/theme';
import { normalize } from '@/theme/metrics';

import type { IconProps } from './VectorIcon';

/** The off-mark of the indicator switch: an unfilled ring. */
export function SwitchOffIndicatorIcon({ color, ...props }: IconProps) {
  return (
    <Svg width={normalize(10)} height={normalize(10)} viewBox="0 0 10 10" fill="none" {...props}>
      <Circle cx={5} cy={5} r={4.5} stroke={color ?? colors.silverGray} strokeWidth={1} fill="none" />
    </Svg>
  );
}
