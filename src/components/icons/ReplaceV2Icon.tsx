import { colors } from '@/theme';

import { replaceV2Artwork } from './iconArtwork';
import { type IconProps, VectorIcon } from './VectorIcon';

/** Two thin arrows forming a circle. */
export function ReplaceV2Icon(props: IconProps) {
  return <VectorIcon artwork={replaceV2Artwork} defaultColor={colors.black100} {...props} />;
}
