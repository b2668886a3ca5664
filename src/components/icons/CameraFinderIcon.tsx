/*
 * Draws `cameraFinderArtwork` with dark charcoal as the default colour, and lets the caller's
 * props win.
 */
import { colors } from '@/theme';

import { cameraFinderArtwork } from './iconArtwork';
import { type IconProps, VectorIcon } from './VectorIcon';

/** A camera between viewfinder corners. */
export function CameraFinderIcon(props: IconProps) {
  return <VectorIcon artwork={cameraFinderArtwork} defaultColor={colors.darkCharcoal} {...props} />;
}
