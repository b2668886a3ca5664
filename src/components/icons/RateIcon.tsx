import { colors } from '@/theme';

import { rateArtwork } from './iconPaths';
import { type IconProps, VectorIcon } from './VectorIcon';

/** A star in a filled circle. */
export function RateIcon(props: IconProps) {
  return <VectorIcon artwork={rateArtwork} defaultColor={colors.black} {...props} />;
}
