import { colors } from '@/theme';

import { homeArtwork } from './iconArtwork';
import { type IconProps, VectorIcon } from './VectorIcon';

/** A house with an information badge. */
export function HomeIcon(props: IconProps) {
  return <VectorIcon artwork={homeArtwork} defaultColor={colors.black} {...props} />;
}
