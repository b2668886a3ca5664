/*
 * Draws four rows of solid bricks, in darkCharcoal when color is missing or null.
 */
import { colors } from '@/theme';

import { wallArtwork } from './iconArtwork';
import { type IconProps, VectorIcon } from './VectorIcon';

/** A brick wall. */
export function WallIcon(props: IconProps) {
  return <VectorIcon artwork={wallArtwork} defaultColor={colors.darkCharcoal} {...props} />;
}
