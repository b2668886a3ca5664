import { colors } from '@/theme';

import { shareV2Artwork } from './iconArtwork';
import { type IconProps, VectorIcon } from './VectorIcon';

/** An arrow up out of a tray. */
export function ShareV2Icon(props: IconProps) {
  return <VectorIcon artwork={shareV2Artwork} defaultColor={colors.black} {...props} />;
}
