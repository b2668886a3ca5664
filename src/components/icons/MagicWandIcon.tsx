/*
 * Draws the wand artwork through VectorIcon, in black100 when color is missing or null.
 */
import { colors } from '@/theme';

import { magicWandArtwork } from './iconArtwork';
import { type IconProps, VectorIcon } from './VectorIcon';

/** A wand with sparkles. */
export function MagicWandIcon(props: IconProps) {
  return <VectorIcon artwork={magicWandArtwork} defaultColor={colors.black100} {...props} />;
}
