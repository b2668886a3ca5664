/*
 * Draws `floorArtwork` with `black100` as the default colour; the caller's props take precedence.
 */
import { colors } from '@/theme';

import { floorArtwork } from './iconArtwork';
import { type IconProps, VectorIcon } from './VectorIcon';

/** Three stacked layers. */
export function FloorIcon(props: IconProps) {
  return <VectorIcon artwork={floorArtwork} defaultColor={colors.black100} {...props} />;
}
