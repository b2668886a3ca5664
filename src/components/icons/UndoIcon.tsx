import { colors } from '@/theme';

import { undoArtwork } from './iconArtwork';
import { type PressIconProps, PressTarget } from './PressTarget';
import { VectorIcon } from './VectorIcon';

/** An arrow curving anticlockwise. A press target: every prop but the drawing's size and colour goes to the press area. */
export function UndoIcon({ color, width, height, ...pressArea }: PressIconProps) {
  return (
    <PressTarget {...pressArea}>
      <VectorIcon artwork={undoArtwork} defaultColor={colors.black} color={color} width={width} height={height} />
    </PressTarget>
  );
}
