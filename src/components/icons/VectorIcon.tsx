import { useId } from 'react';
import Svg, { ClipPath, Defs, G, Path, Rect, type SvgProps } from 'react-native-svg';

import type { IconArtwork } from './iconPaths';

/** Props of every vector icon: `color` paints the artwork; the rest goes to the canvas after the icon's size. */
export type IconProps = Omit<SvgProps, 'color'> & { color?: string | null };

type VectorIconProps = IconProps & { artwork: IconArtwork; defaultColor: string };

const viewBoxSize = (viewBox: string) => {
  const [, , width, height] = viewBox.split(' ').map(Number);
  return { width: width!, height: height! };
};

/**
 * Draws fixed artwork in one colour on a canvas without a fill of its own: the fills and lines of the
 * artwork take `color` (or the icon's default); the artwork is fitted by one factor and centred.
 */
export function VectorIcon({ artwork, defaultColor, color, width, height, ...canvas }: VectorIconProps) {
  const paint = color ?? defaultColor;
  const clipId = `icon-clip-${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const { lines = [], lineStyle, fixedLines = [], fillRule = 'evenodd' } = artwork;
  const shapes = (
    <>
      {artwork.paths.map((d) => (
        <Path key={d} d={d} fill={paint} fillRule={fillRule} clipRule={fillRule} />
      ))}
      {lines.map((d) => (
        <Path
          key={d}
          d={d}
          fill="none"
          stroke={paint}
          strokeWidth={lineStyle?.width ?? 2}
          strokeLinecap={lineStyle?.cap ?? 'butt'}
          strokeLinejoin={lineStyle?.join ?? 'miter'}
        />
      ))}
      {fixedLines.map(({ d, color: lineColor, width: lineWidth, cap, join }) => (
        <Path
          key={d}
          d={d}
          fill="none"
          stroke={lineColor}
          strokeWidth={lineWidth}
          strokeLinecap={cap}
          strokeLinejoin={join}
        />
      ))}
    </>
  );
  const box = viewBoxSize(artwork.viewBox);
  return (
    <Svg
      width={width ?? artwork.width}
      height={height ?? artwork.height}
      viewBox={artwork.viewBox}
      preserveAspectRatio="xMidYMid meet"
      fill="none"
      {...canvas}
    >
      {artwork.clip ? (
        <>
          <Defs>
            <ClipPath id={clipId}>
              <Rect x={0} y={0} width={box.width} height={box.height} />
            </ClipPath>
          </Defs>
          <G clipPath={`url(#${clipId})`}>{shapes}</G>
        </>
      ) : (
        shapes
      )}
    </Svg>
  );
}
