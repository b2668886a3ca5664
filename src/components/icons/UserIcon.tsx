/*
 * Draws the person artwork from iconPaths in black unless a color is passed.
 */
import { colors } from '@/theme';

import { userArtwork } from './iconPaths';
import { type IconProps, VectorIcon } from './VectorIcon';

/** A person. */
export function UserIcon(props: IconProps) {
  return <VectorIcon artwork={userArtwork} defaultColor={colors.black} {...props} />;
}
