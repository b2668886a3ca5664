import Svg, { ClipPath, Defs, G, Path, Rect, type SvgProps } from 'react-native-svg';

import { colors } from '@/theme';

/** `color` fills the drawing; any other property (width, height ...) goes to the canvas. */
export type TabIconProps = SvgProps & { color?: string };

type Drawing = { width: number; height: number; d: string; defaultColor: string; clipId?: string };

/** A rounded square as path data. */
function roundedSquare(x: number, y: number, size: number, r: number): string {
  const side = size - 2 * r;
  return (
    `M${x + r} ${y}h${side}a${r} ${r} 0 0 1 ${r} ${r}v${side}a${r} ${r} 0 0 1 -${r} ${r}` +
    `h-${side}a${r} ${r} 0 0 1 -${r} -${r}v-${side}a${r} ${r} 0 0 1 ${r} -${r}Z`
  );
}

const CREATE: Drawing = {
  width: 23,
  height: 22,
  defaultColor: colors.gunMetalGray,
  // a rhombus with a second layer showing beneath it
  d: 'M11.5 2.5L21.5 8L11.5 13.5L1.5 8Z M1.5 13.7L4 12.3L11.5 16.5L19 12.3L21.5 13.7L11.5 19.5Z',
};

const DESIGN: Drawing = {
  width: 20,
  height: 21,
  defaultColor: colors.black,
  // a tilted card with a hole near its upper corner, and the edges of two cards behind it
  d:
    'M5.2 6.4L14.4 3.9L18.4 18.3L9.2 20.8Z M13.5 7a1.3 1.3 0 1 0 -2.6 0.7a1.3 1.3 0 1 0 2.6 -0.7Z ' +
    'M3.1 7.6L4.2 7.3L7.6 19.9L6.5 20.2Z M1.2 8.9L2.2 8.6L5.2 19.6L4.2 19.9Z',
};

const DISCOVER: Drawing = {
  width: 24,
  height: 24,
  defaultColor: colors.black,
  clipId: 'discoverIconClip',
  d: [
    roundedSquare(2, 2, 9, 2.5),
    roundedSquare(13, 2, 9, 2.5),
    roundedSquare(2, 13, 9, 2.5),
    roundedSquare(13, 13, 9, 2.5),
  ].join(' '),
};

const PROFILE: Drawing = {
  width: 23,
  height: 22,
  defaultColor: colors.gunMetalGray,
  d: 'M11.5 1.5a4.75 4.75 0 1 1 0 9.5a4.75 4.75 0 1 1 0 -9.5Z M2.5 20.5C2.5 15.6 6.5 12.6 11.5 12.6C16.5 12.6 20.5 15.6 20.5 20.5Z',
};

const TOOLS: Drawing = {
  width: 24,
  height: 24,
  defaultColor: colors.black,
  clipId: 'toolsIconClip',
  // three stacked blocks, and two swatches fanning out to their right
  d:
    `${roundedSquare(2, 1.5, 6.8, 1.4)} ${roundedSquare(2, 8.6, 6.8, 1.4)} ${roundedSquare(2, 15.7, 6.8, 1.4)} ` +
    'M10 20.3L14.08 21.95L20.26 6.65L16.18 5Z M10.8 20.6L13.15 23.84L23.26 16.49L20.91 13.25Z',
};

function TabIcon({ drawing, color, ...canvas }: TabIconProps & { drawing: Drawing }) {
  const path = <Path d={drawing.d} fill={color ?? drawing.defaultColor} fillRule="evenodd" clipRule="evenodd" />;
  return (
    <Svg
      width={drawing.width}
      height={drawing.height}
      viewBox={`0 0 ${drawing.width} ${drawing.height}`}
      fill="none"
      {...canvas}
    >
      {drawing.clipId ? (
        <>
          <Defs>
            <ClipPath id={drawing.clipId}>
              <Rect width={drawing.width} height={drawing.height} />
            </ClipPath>
          </Defs>
          <G clipPath={`url(#${drawing.clipId})`}>{path}</G>
        </>
      ) : (
        path
      )}
    </Svg>
  );
}

/** Two stacked layers: the create tab. */
export const CreateIcon = (props: TabIconProps) => <TabIcon drawing={CREATE} {...props} />;
/** A tilted card before two others: the feed tab. */
export const DesignIcon = (props: TabIconProps) => <TabIcon drawing={DESIGN} {...props} />;
/** Four rounded squares: the discover tab. */
export const DiscoverIcon = (props: TabIconProps) => <TabIcon drawing={DISCOVER} {...props} />;
/** A head and shoulders: the board tab. */
export const ProfileIcon = (props: TabIconProps) => <TabIcon drawing={PROFILE} {...props} />;
/** A swatch fan: the tools tab. */
export const ToolsIcon = (props: TabIconProps) => <TabIcon drawing={TOOLS} {...props} />;
