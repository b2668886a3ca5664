import { colors } from '@/theme';

import { infoGalleryArtwork } from './iconArtwork';
import { type IconProps, VectorIcon } from './VectorIcon';

/** A stack of photos; the colour paints all three. */
export function InfoGalleryIcon(props: IconProps) {
  return <VectorIcon artwork={infoGalleryArtwork} defaultColor={colors.black} {...props} />;
}
