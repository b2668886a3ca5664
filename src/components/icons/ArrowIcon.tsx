/*
 * Draws `arrowArtwork` through `VectorIcon`, black by default, with the caller's props taking
 * precedence.
 */
import { colors } from '@/theme';

import { arrowArtwork } from './iconPaths';
import { type IconProps, VectorIcon } from './VectorIcon';

/** A bold chevron pointing right. */
export function ArrowIcon(props: IconProps) {
  return <VectorIcon artwork={arrowArtwork} defaultColor={colors.black} {...props} />;
}
