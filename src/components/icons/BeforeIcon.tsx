import { colors } from '@/theme';

import { beforeArtwork } from './iconArtwork';
import { type IconProps, VectorIcon } from './VectorIcon';

/** A line between two brackets, in outline. */
export function BeforeIcon(props: IconProps) {
  return <VectorIcon artwork={beforeArtwork} defaultColor={colors.white} {...props} />;
}
