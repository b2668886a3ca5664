/*
 * Draws a slab with the bricks cut out of it, in black100 unless color is set.
 */
import { colors } from '@/theme';

import { surfaceOptionArtwork } from './iconArtwork';
import { type IconProps, VectorIcon } from './VectorIcon';

/** A brick wall in outline. */
export function SurfaceOptionIcon(props: IconProps) {
  return <VectorIcon artwork={surfaceOptionArtwork} defaultColor={colors.black100} {...props} />;
}
