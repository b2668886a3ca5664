/*
 * Draws `backArtwork` through `VectorIcon`, black by default, with the caller's props applied
 * last.
 */
import { colors } from '@/theme';

import { backArtwork } from './iconArtwork';
import { type IconProps, VectorIcon } from './VectorIcon';

/** A chevron pointing left. */
export function BackIcon(props: IconProps) {
  return <VectorIcon artwork={backArtwork} defaultColor={colors.black} {...props} />;
}
