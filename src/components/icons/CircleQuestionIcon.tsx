import { colors } from '@/theme';

import { circleQuestionArtwork } from './iconPaths';
import { type IconProps, VectorIcon } from './VectorIcon';

/** A question mark in a filled circle. */
export function CircleQuestionIcon(props: IconProps) {
  return <VectorIcon artwork={circleQuestionArtwork} defaultColor={colors.black} {...props} />;
}
