/*
 * Draws the tick artwork, 29 by 22 by default, in black without a color.
 */
import { colors } from '@/theme';

import { tickArtwork } from './iconArtwork';
import { type IconProps, VectorIcon } from './VectorIcon';

/** A tick. */
export function TickIcon(props: IconProps) {
  return <VectorIcon artwork={tickArtwork} defaultColor={colors.black} {...props} />;
}
