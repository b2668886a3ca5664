import { type IconProps, VectorIcon } from '@/components/icons/VectorIcon';
import { colors } from '@/theme';

import { houseArtwork } from './surfaceArtwork';

/** A house front with its windows: an outside wall. */
export function HouseIcon(props: IconProps) {
  return <VectorIcon artwork={houseArtwork} defaultColor={colors.black} {...props} />;
}
