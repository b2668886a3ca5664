/*
 * Draws the document artwork from iconPaths in black unless a color is passed.
 */
import { colors } from '@/theme';

import { termsArtwork } from './iconPaths';
import { type IconProps, VectorIcon } from './VectorIcon';

/** A document. */
export function TermsIcon(props: IconProps) {
  return <VectorIcon artwork={termsArtwork} defaultColor={colors.black} {...props} />;
}
