/*
 * Draws `cameraArtwork` through `VectorIcon`, black by default; the caller's props come last.
 */
import { colors } from '@/theme';

import { cameraArtwork } from './iconArtwork';
import { type IconProps, VectorIcon } from './VectorIcon';

/** A camera. */
export function CameraIcon(props: IconProps) {
  return <VectorIcon artwork={cameraArtwork} defaultColor={colors.black} {...props} />;
}
