import { colors } from '@/theme';

import { circlePlusArtwork } from './iconPaths';
import { type IconProps, VectorIcon } from './VectorIcon';

/** A filled disc with a plus sign: the add-photo buttons. */
export function CirclePlusIcon(props: IconProps) {
  return <VectorIcon artwork={circlePlusArtwork} defaultColor={colors.white} {...props} />;
}
