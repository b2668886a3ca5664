import { useTranslation } from 'react-i18next';

import { colors } from '@/theme';

import { undoArtwork } from './iconArtwork';
import { type PressIconProps, PressTarget } from './PressTarget';
import { VectorIcon } from './VectorIcon';

/** An arrow curving anticlockwise. A press target: every prop but the drawing's size and colour goes to the press area. */
export function UndoIcon({ color, width, height, ...pressArea }: PressIconProps) {
  const { t } = useTranslation();
  return (
    <PressTarget accessibilityLabel={t('common:undo')} {...pressArea}>
      <VectorIcon artwork={undoArtwork} defaultColor={colors.black} color={color} width={width} height={height} />
    </PressTarget>
  );
}
