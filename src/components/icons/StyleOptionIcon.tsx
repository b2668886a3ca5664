/*
 * Draws the wand-and-sparkles artwork, 25 by 25 by default, in black100 unless color is set.
 */
import { colors } from '@/theme';

import { styleOptionArtwork } from './iconArtwork';
import { type IconProps, VectorIcon } from './VectorIcon';

/** A magic wand with sparkles. */
export function StyleOptionIcon(props: IconProps) {
  return <VectorIcon artwork={styleOptionArtwork} defaultColor={colors.black100} {...props} />;
}
