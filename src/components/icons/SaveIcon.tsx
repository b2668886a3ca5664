import { colors } from '@/theme';

import { saveArtwork } from './iconPaths';
import { type IconProps, VectorIcon } from './VectorIcon';

/** An arrow down into a tray. */
export function SaveIcon(props: IconProps) {
  return <VectorIcon artwork={saveArtwork} defaultColor={colors.black} {...props} />;
}
