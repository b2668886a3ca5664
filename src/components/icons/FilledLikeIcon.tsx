/*
 * Draws `filledLikeArtwork` through `VectorIcon`, white by default; the caller's props come last.
 */
import { colors } from '@/theme';

import { filledLikeArtwork } from './iconArtwork';
import { type IconProps, VectorIcon } from './VectorIcon';

/** A filled thumb up. */
export function FilledLikeIcon(props: IconProps) {
  return <VectorIcon artwork={filledLikeArtwork} defaultColor={colors.white} {...props} />;
}
