/*
 * Draws `filledDislikeArtwork` through `VectorIcon`, white by default, and lets the caller's props
 * win.
 */
import { colors } from '@/theme';

import { filledDislikeArtwork } from './iconArtwork';
import { type IconProps, VectorIcon } from './VectorIcon';

/** A filled thumb down. */
export function FilledDislikeIcon(props: IconProps) {
  return <VectorIcon artwork={filledDislikeArtwork} defaultColor={colors.white} {...props} />;
}
