/*
 * Draws `feedbackArtwork` through `VectorIcon`, black by default, with the caller's props spread
 * last.
 */
import { colors } from '@/theme';

import { feedbackArtwork } from './iconPaths';
import { type IconProps, VectorIcon } from './VectorIcon';

/** A paper plane. */
export function FeedbackIcon(props: IconProps) {
  return <VectorIcon artwork={feedbackArtwork} defaultColor={colors.black} {...props} />;
}
