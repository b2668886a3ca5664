/*
 * Draws the bin artwork from iconPaths in white unless a color is passed.
 */
import { colors } from '@/theme';

import { trashArtwork } from './iconPaths';
import { type IconProps, VectorIcon } from './VectorIcon';

/** A waste bin. */
export function TrashIcon(props: IconProps) {
  return <VectorIcon artwork={trashArtwork} defaultColor={colors.white} {...props} />;
}
