/*
 * Draws `brightnessArtwork` with dark charcoal as the default colour; props passed in override it.
 */
import { colors } from '@/theme';

import { brightnessArtwork } from './iconArtwork';
import { type IconProps, VectorIcon } from './VectorIcon';

/** A sun. */
export function BrightnessIcon(props: IconProps) {
  return <VectorIcon artwork={brightnessArtwork} defaultColor={colors.darkCharcoal} {...props} />;
}
