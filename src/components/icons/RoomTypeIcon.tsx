import { colors } from '@/theme';

import { roomTypeArtwork } from './iconPaths';
import { type IconProps, VectorIcon } from './VectorIcon';

/** A house with a heart on its front. */
export function RoomTypeIcon(props: IconProps) {
  return <VectorIcon artwork={roomTypeArtwork} defaultColor={colors.black} {...props} />;
}
