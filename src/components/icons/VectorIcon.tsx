import Svg, { Path, type SvgProps } from 'react-native-svg';

import type { IconArtwork } from './iconPaths';

/** Props of every vector icon: `color` fills the outlines; the rest goes to the canvas after the icon's size. */
export type IconProps = SvgProps & { color?: string | null };

type VectorIconProps = IconProps & { artwork: IconArtwork; defaultColor: string };

/** Draws fixed artwork filled with one colour on a canvas without a fill of its own. */
export function VectorIcon({ artwork, defaultColor, color, ...canvas }: VectorIconProps) {
  const fill = color ?? defaultColor;
  return (
    <Svg width={artwork.width} height={artwork.height} viewBox={artwork.viewBox} fill="none" {...canvas}>
      {artwork.paths.map((d) => (
        <Path key={d} d={d} fill={fill} fillRule="evenodd" clipRule="evenodd" />
      ))}
    </Svg>
  );
}
