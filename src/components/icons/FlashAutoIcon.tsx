import { colors } from '@/theme';

import { flashAutoArtwork } from './iconArtwork';
import { type IconProps, VectorIcon } from './VectorIcon';

/** A lightning bolt with a letter A. */
export function FlashAutoIcon(props: IconProps) {
  return <VectorIcon artwork={flashAutoArtwork} defaultColor={colors.white} {...props} />;
}
