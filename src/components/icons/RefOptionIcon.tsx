/*
 * Draws the framed picture artwork, 25 by 25 by default, falling back to black100 without a color.
 */
import { colors } from '@/theme';

import { refOptionArtwork } from './iconArtwork';
import { type IconProps, VectorIcon } from './VectorIcon';

/** A framed landscape picture. */
export function RefOptionIcon(props: IconProps) {
  return <VectorIcon artwork={refOptionArtwork} defaultColor={colors.black100} {...props} />;
}
