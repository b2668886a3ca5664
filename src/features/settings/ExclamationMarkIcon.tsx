/*
 * Draws the warning sign as one filled vector path whose colour, size and other SVG properties the
 * caller can change.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

import { colors } from '@/theme';

export type ExclamationMarkIconProps = SvgProps & { color?: string };

// a rounded triangle outline with an exclamation mark inside
const WARNING_PATH =
  'M21.54 3.1a4 4 0 0 1 6.92 0l20.46 35.9A4 4 0 0 1 45.46 45H4.54a4 4 0 0 1-3.46-6L21.54 3.1Z' +
  'M25 6.9 5.3 41.5h39.4L25 6.9Z' +
  'M23 17.5a2 2 0 0 1 4 0v10a2 2 0 0 1-4 0v-10Z' +
  'M25 32a2.5 2.5 0 1 1 0 5 2.5 2.5 0 0 1 0-5Z';

/** A warning sign. */
export function ExclamationMarkIcon({ color = colors.black, ...props }: ExclamationMarkIconProps) {
  // Under the even-odd rule the inner triangle cuts a hole in the outer one, and the bar and dot
  // inside it are filled again. The spread comes last, so a caller's width or height wins.
  return (
    <Svg width={50} height={46} viewBox="0 0 50 46" fill="none" {...props}>
      <Path d={WARNING_PATH} fill={color} fillRule="evenodd" clipRule="evenodd" />
    </Svg>
  );
}
