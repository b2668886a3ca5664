/*
 * Draws the shield artwork from iconPaths in black unless a color is passed.
 */
import { colors } from '@/theme';

import { privacyArtwork } from './iconPaths';
import { type IconProps, VectorIcon } from './VectorIcon';

/** A shield. */
export function PrivacyIcon(props: IconProps) {
  return <VectorIcon artwork={privacyArtwork} defaultColor={colors.black} {...props} />;
}
