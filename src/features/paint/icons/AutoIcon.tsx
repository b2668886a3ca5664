/*
 * Draws its artwork through VectorIcon, black by default; props spread last win over same-named
 * ones.
 */
import { type IconProps, VectorIcon } from '@/components/icons/VectorIcon';
import { colors } from '@/theme';

import { autoArtwork } from './surfaceArtwork';

/** Three sparkles: the automatic surface. */
export function AutoIcon(props: IconProps) {
  return <VectorIcon artwork={autoArtwork} defaultColor={colors.black} {...props} />;
}
