import { colors } from '@/theme';

import { networkArtwork } from './iconArtwork';
import { type IconProps, VectorIcon } from './VectorIcon';

/** A wireless signal with an exclamation badge. */
export function NetworkIcon(props: IconProps) {
  return <VectorIcon artwork={networkArtwork} defaultColor={colors.sunsetOrange} {...props} />;
}
