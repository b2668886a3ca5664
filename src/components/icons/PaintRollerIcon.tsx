/*
 * Renders the roller artwork, 48 by 49 by default, in black unless color is set.
 */
import { colors } from '@/theme';

import { paintRollerArtwork } from './iconArtwork';
import { type IconProps, VectorIcon } from './VectorIcon';

/** A paint roller. */
export function PaintRollerIcon(props: IconProps) {
  return <VectorIcon artwork={paintRollerArtwork} defaultColor={colors.black} {...props} />;
}
