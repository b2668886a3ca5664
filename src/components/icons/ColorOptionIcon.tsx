/*
 * Draws `colorOptionArtwork` with `black100` as the default colour; the caller's props are applied
 * last.
 */
import { colors } from '@/theme';

import { colorOptionArtwork } from './iconArtwork';
import { type IconProps, VectorIcon } from './VectorIcon';

/** A painter's palette. */
export function ColorOptionIcon(props: IconProps) {
  return <VectorIcon artwork={colorOptionArtwork} defaultColor={colors.black100} {...props} />;
}
