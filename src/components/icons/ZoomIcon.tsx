import { colors } from '@/theme';

import { zoomArtwork } from './iconArtwork';
import { type IconProps, VectorIcon } from './VectorIcon';

/** A magnifying glass with a plus. */
export function ZoomIcon(props: IconProps) {
  return <VectorIcon artwork={zoomArtwork} defaultColor={colors.productBorder} {...props} />;
}
