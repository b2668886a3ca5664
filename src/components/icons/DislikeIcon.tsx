/*
 * Draws `dislikeArtwork` through `VectorIcon`, white by default; the caller's props take
 * precedence.
 */
import { colors } from '@/theme';

import { dislikeArtwork } from './iconArtwork';
import { type IconProps, VectorIcon } from './VectorIcon';

/** An outlined thumb down. */
export function DislikeIcon(props: IconProps) {
  return <VectorIcon artwork={dislikeArtwork} defaultColor={colors.white} {...props} />;
}
