import { colors } from '@/theme';

import { infoArtwork } from './iconArtwork';
import { type IconProps, VectorIcon } from './VectorIcon';

/** A letter i in a filled circle. */
export function InfoIcon(props: IconProps) {
  return <VectorIcon artwork={infoArtwork} defaultColor={colors.white} {...props} />;
}
