/*
 * Draws `galleryArtwork` through `VectorIcon`, black by default; the caller's props are applied
 * last.
 */
import { colors } from '@/theme';

import { galleryArtwork } from './iconArtwork';
import { type IconProps, VectorIcon } from './VectorIcon';

/** A framed landscape picture. */
export function GalleryIcon(props: IconProps) {
  return <VectorIcon artwork={galleryArtwork} defaultColor={colors.black} {...props} />;
}
