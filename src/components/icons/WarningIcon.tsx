import { colors } from '@/theme';

import { warningArtwork } from './iconArtwork';
import { type IconProps, VectorIcon } from './VectorIcon';

/** An exclamation mark: the colour paints the dot, the bar stays black. */
export function WarningIcon(props: IconProps) {
  return <VectorIcon artwork={warningArtwork} defaultColor={colors.black} {...props} />;
}
