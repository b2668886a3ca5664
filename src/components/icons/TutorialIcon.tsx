import { colors } from '@/theme';

import { tutorialArtwork } from './iconArtwork';
import { type IconProps, VectorIcon } from './VectorIcon';

/** A question mark in a ring. */
export function TutorialIcon(props: IconProps) {
  return <VectorIcon artwork={tutorialArtwork} defaultColor={colors.black100} {...props} />;
}
