/*
 * Draws the brush artwork through VectorIcon; black100 stands in when no color is given.
 */
import { colors } from '@/theme';

import { paintArtwork } from './iconArtwork';
import { type IconProps, VectorIcon } from './VectorIcon';

/** A flat paint brush. */
export function PaintIcon(props: IconProps) {
  return <VectorIcon artwork={paintArtwork} defaultColor={colors.black100} {...props} />;
}
