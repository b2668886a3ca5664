import { colors } from '@/theme';

import { exclamationMarkArtwork } from './iconPaths';
import { type IconProps, VectorIcon } from './VectorIcon';

/** A warning sign: an outlined triangle with an exclamation mark. */
export function ExclamationMarkIcon(props: IconProps) {
  return <VectorIcon artwork={exclamationMarkArtwork} defaultColor={colors.black} {...props} />;
}
