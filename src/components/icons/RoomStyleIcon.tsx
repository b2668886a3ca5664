/*
 * Draws the swatch fan artwork from iconPaths in black unless a color is passed.
 */
import { colors } from '@/theme';

import { roomStyleArtwork } from './iconPaths';
import { type IconProps, VectorIcon } from './VectorIcon';

/** A fan of colour swatches. */
export function RoomStyleIcon(props: IconProps) {
  return <VectorIcon artwork={roomStyleArtwork} defaultColor={colors.black} {...props} />;
}
