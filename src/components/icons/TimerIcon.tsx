/*
 * Draws the dial artwork through VectorIcon, in darkCharcoal when color is missing or null.
 */
import { colors } from '@/theme';

import { timerArtwork } from './iconArtwork';
import { type IconProps, VectorIcon } from './VectorIcon';

/** A timer dial. */
export function TimerIcon(props: IconProps) {
  return <VectorIcon artwork={timerArtwork} defaultColor={colors.darkCharcoal} {...props} />;
}
