import { colors } from '@/theme';

import { regenerateArtwork } from './iconArtwork';
import { type IconProps, VectorIcon } from './VectorIcon';

/** Two bold arrows forming a circle. */
export function RegenerateIcon(props: IconProps) {
  return <VectorIcon artwork={regenerateArtwork} defaultColor={colors.black} {...props} />;
}
