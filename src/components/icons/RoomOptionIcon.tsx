/*
 * Draws the sofa artwork through VectorIcon, in black100 when color is missing or null.
 */
import { colors } from '@/theme';

import { roomOptionArtwork } from './iconArtwork';
import { type IconProps, VectorIcon } from './VectorIcon';

/** A sofa. */
export function RoomOptionIcon(props: IconProps) {
  return <VectorIcon artwork={roomOptionArtwork} defaultColor={colors.black100} {...props} />;
}
