import { useTranslation } from 'react-i18next';

import { colors } from '@/theme';

import { redoArtwork } from './iconArtwork';
import { type PressIconProps, PressTarget } from './PressTarget';
import { VectorIcon } from './VectorIcon';

/** An arrow curving clockwise. A press target: every prop but the drawing's size and colour goes to the press area. */
export function RedoIcon({ color, width, height, ...pressArea }: PressIconProps) {
  const { t } = useTranslation();
  return (
    <PressTarget accessibilityLabel={t('common:redo')} {...pressArea}>
      <VectorIcon artwork={redoArtwork} defaultColor={colors.black} color={color} width={width} height={height} />
    </PressTarget>
  );
}
