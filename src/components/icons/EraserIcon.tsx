import { useTranslation } from 'react-i18next';

import { colors } from '@/theme';
import { normalize } from '@/theme/metrics';

import { eraserArtwork } from './iconArtwork';
import { type PressIconProps, PressTarget } from './PressTarget';
import { VectorIcon } from './VectorIcon';

/** An eraser. A press target: every prop but the drawing's size and colour goes to the press area. */
export function EraserIcon({ color, width, height, ...pressArea }: PressIconProps) {
  const { t } = useTranslation();
  return (
    <PressTarget accessibilityLabel={t('paint:eraser')} {...pressArea}>
      <VectorIcon
        artwork={eraserArtwork}
        defaultColor={colors.darkCharcoal}
        color={color}
        width={width ?? normalize(18)}
        height={height ?? normalize(18, 'height')}
      />
    </PressTarget>
  );
}
