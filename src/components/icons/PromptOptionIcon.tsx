/*
 * Draws the three-sparkle artwork, 25 by 25 by default, in black100 without a color.
 */
import { colors } from '@/theme';

import { promptOptionArtwork } from './iconArtwork';
import { type IconProps, VectorIcon } from './VectorIcon';

/** Sparkles. */
export function PromptOptionIcon(props: IconProps) {
  return <VectorIcon artwork={promptOptionArtwork} defaultColor={colors.black100} {...props} />;
}
