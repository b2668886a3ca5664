/*
 * Draws seven separate bricks through VectorIcon, in black unless the caller's props change that.
 */
import { type IconProps, VectorIcon } from '@/components/icons/VectorIcon';
import { colors } from '@/theme';

import { brickArtwork } from './surfaceArtwork';

/** A brick bond. */
export function BrickIcon(props: IconProps) {
  return <VectorIcon artwork={brickArtwork} defaultColor={colors.black} {...props} />;
}
