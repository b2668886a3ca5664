import { colors } from '@/theme';

import { settingsArtwork } from './iconPaths';
import { type IconProps, VectorIcon } from './VectorIcon';

/** A gear. A given `width` sets the height too unless `height` is given. */
export function SettingsIcon({ width, height, ...props }: IconProps) {
  return (
    <VectorIcon
      artwork={settingsArtwork}
      defaultColor={colors.black}
      width={width ?? settingsArtwork.width}
      height={height ?? width ?? settingsArtwork.height}
      {...props}
    />
  );
}
