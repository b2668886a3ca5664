import { type IconProps, VectorIcon } from '@/components/icons/VectorIcon';
import { colors } from '@/theme';

import { doorArtwork } from './surfaceArtwork';

/** A door with its knob, on a floor line. */
export function DoorIcon(props: IconProps) {
  return <VectorIcon artwork={doorArtwork} defaultColor={colors.black} {...props} />;
}
