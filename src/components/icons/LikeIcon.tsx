/*
 * Pairs the thumb-up line artwork with a white default that a passed color replaces.
 */
import { colors } from '@/theme';

import { likeArtwork } from './iconArtwork';
import { type IconProps, VectorIcon } from './VectorIcon';

/** An outlined thumb up. */
export function LikeIcon(props: IconProps) {
  return <VectorIcon artwork={likeArtwork} defaultColor={colors.white} {...props} />;
}
