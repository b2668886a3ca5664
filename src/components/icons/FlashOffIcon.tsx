/*
 * Draws `flashOffArtwork` through `VectorIcon`, white by default; the caller's props are spread
 * last.
 */
import { colors } from '@/theme';

import { flashOffArtwork } from './iconArtwork';
import { type IconProps, VectorIcon } from './VectorIcon';

/** A struck-through lightning bolt. */
export function FlashOffIcon(props: IconProps) {
  return <VectorIcon artwork={flashOffArtwork} defaultColor={colors.white} {...props} />;
}
