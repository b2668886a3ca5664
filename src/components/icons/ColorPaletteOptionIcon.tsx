/*
 * Draws `colorPaletteOptionArtwork` with `black100` as the default colour, and the caller's props
 * are spread after it.
 */
import { colors } from '@/theme';

import { colorPaletteOptionArtwork } from './iconArtwork';
import { type IconProps, VectorIcon } from './VectorIcon';

/** A fan of colour swatches. */
export function ColorPaletteOptionIcon(props: IconProps) {
  return <VectorIcon artwork={colorPaletteOptionArtwork} defaultColor={colors.black100} {...props} />;
}
