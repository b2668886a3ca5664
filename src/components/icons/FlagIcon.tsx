/*
 * Draws `flagArtwork` through `VectorIcon`, white by default, with the caller's props taking
 * precedence.
 */
import { colors } from '@/theme';

import { flagArtwork } from './iconArtwork';
import { type IconProps, VectorIcon } from './VectorIcon';

/** A flag, in outline. */
export function FlagIcon(props: IconProps) {
  return <VectorIcon artwork={flagArtwork} defaultColor={colors.white} {...props} />;
}
