/*
 * Draws `infoCameraArtwork` through `VectorIcon`, black by default, with the caller's props spread
 * last.
 */
import { colors } from '@/theme';

import { infoCameraArtwork } from './iconArtwork';
import { type IconProps, VectorIcon } from './VectorIcon';

/** A camera. */
export function InfoCameraIcon(props: IconProps) {
  return <VectorIcon artwork={infoCameraArtwork} defaultColor={colors.black} {...props} />;
}
