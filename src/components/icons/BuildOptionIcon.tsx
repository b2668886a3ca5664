/*
 * Draws `buildOptionArtwork` with `black100` as the default colour; the caller's props are spread
 * last.
 */
import { colors } from '@/theme';

import { buildOptionArtwork } from './iconArtwork';
import { type IconProps, VectorIcon } from './VectorIcon';

/** A building with columns. */
export function BuildOptionIcon(props: IconProps) {
  return <VectorIcon artwork={buildOptionArtwork} defaultColor={colors.black100} {...props} />;
}
