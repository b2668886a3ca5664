/*
 * Draws a frame two units thick, a smaller rounded square cut from a larger one.
 */
import { type IconProps, VectorIcon } from '@/components/icons/VectorIcon';
import { colors } from '@/theme';

import { wallV2Artwork } from './surfaceArtwork';

/** A rounded square: a plain wall. */
export function WallV2Icon(props: IconProps) {
  return <VectorIcon artwork={wallV2Artwork} defaultColor={colors.black} {...props} />;
}
