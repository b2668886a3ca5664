/*
 * Draws `appWordmarkArtwork` in white by default; the caller's props are spread last and win.
 */
import { colors } from '@/theme';

import { appWordmarkArtwork } from './iconPaths';
import { type IconProps, VectorIcon } from './VectorIcon';

/** The app wordmark in filled outlines. */
export function AppIconGraphic(props: IconProps) {
  return <VectorIcon artwork={appWordmarkArtwork} defaultColor={colors.white} {...props} />;
}
