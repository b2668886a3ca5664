/*
 * Renders the hand artwork in darkCharcoal; caller props are spread last and reach VectorIcon.
 */
import { colors } from '@/theme';

import { pointerArtwork } from './iconArtwork';
import { type IconProps, VectorIcon } from './VectorIcon';

/** A pointing hand. */
export function PointerIcon(props: IconProps) {
  return <VectorIcon artwork={pointerArtwork} defaultColor={colors.darkCharcoal} {...props} />;
}
