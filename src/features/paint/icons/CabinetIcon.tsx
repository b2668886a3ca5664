/*
 * Draws a cabinet frame with two openings cut out and a handle in each, black by default.
 */
import { type IconProps, VectorIcon } from '@/components/icons/VectorIcon';
import { colors } from '@/theme';

import { cabinetArtwork } from './surfaceArtwork';

/** A two-part cabinet with its handles. */
export function CabinetIcon(props: IconProps) {
  return <VectorIcon artwork={cabinetArtwork} defaultColor={colors.black} {...props} />;
}
