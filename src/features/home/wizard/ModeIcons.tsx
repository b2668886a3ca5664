import type { IconArtwork } from '@/components/icons/iconPaths';
import { type IconProps, VectorIcon } from '@/components/icons/VectorIcon';
import { colors } from '@/theme';

const ROUND_LINES = { width: 2, cap: 'round', join: 'round' } as const;

const rollerBrushArtwork: IconArtwork = {
  viewBox: '0 0 28 29',
  width: 28,
  height: 29,
  paths: [],
  lines: [
    // the roller
    'M4 3 H21 C22.1 3 23 3.9 23 5 V9 C23 10.1 22.1 11 21 11 H4 C2.9 11 2 10.1 2 9 V5 C2 3.9 2.9 3 4 3 Z',
    // the frame down to the handle
    'M23 7 H25.5 C26.3 7 27 7.7 27 8.5 V13.5 C27 14.3 26.3 15 25.5 15 H14 C13.2 15 12.5 15.7 12.5 16.5 V19',
    // the handle
    'M11 19 H14 V27 C14 27.6 13.6 28 13 28 H12 C11.4 28 11 27.6 11 27 Z',
  ],
  lineStyle: ROUND_LINES,
};

const magicWandArtwork: IconArtwork = {
  viewBox: '0 0 28 28',
  width: 28,
  height: 28,
  paths: [],
  lines: [
    // the wand
    'M3 25 L17 11',
    'M15 9 L19 13',
    // the sparks
    'M21 2 V6 M19 4 H23',
    'M25 9 V12 M23.5 10.5 H26.5',
    'M9 3 V6 M7.5 4.5 H10.5',
    'M23 18 V21 M21.5 19.5 H24.5',
  ],
  lineStyle: ROUND_LINES,
};

/** A paint roller: the structural-preservation mode. */
export function RollerBrushIcon(props: IconProps) {
  return <VectorIcon artwork={rollerBrushArtwork} defaultColor={colors.black} {...props} />;
}

/** A magic wand with sparks: the renovation mode. */
export function MagicWandIcon(props: IconProps) {
  return <VectorIcon artwork={magicWandArtwork} defaultColor={colors.black} {...props} />;
}
