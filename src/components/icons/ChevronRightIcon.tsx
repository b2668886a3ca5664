/*
 * Draws `chevronRightArtwork` through `VectorIcon`, white by default, with the caller's props
 * spread over it.
 */
import { colors } from '@/theme';

import { chevronRightArtwork } from './iconArtwork';
import { type IconProps, VectorIcon } from './VectorIcon';

/** A thin chevron pointing right. */
export function ChevronRightIcon(props: IconProps) {
  return <VectorIcon artwork={chevronRightArtwork} defaultColor={colors.white} {...props} />;
}
