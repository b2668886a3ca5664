/*
 * Draws `circleCheckedArtwork` through `VectorIcon`, black by default; props from the caller take
 * precedence.
 */
import { colors } from '@/theme';

import { circleCheckedArtwork } from './iconArtwork';
import { type IconProps, VectorIcon } from './VectorIcon';

/** A tick in a filled circle. */
export function CircleCheckedIcon(props: IconProps) {
  return <VectorIcon artwork={circleCheckedArtwork} defaultColor={colors.black} {...props} />;
}
