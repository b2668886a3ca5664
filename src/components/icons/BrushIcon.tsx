import { useTranslation } from 'react-i18next';

import { colors } from '@/theme';
import { normalize } from '@/theme/metrics';

import { brushArtwork } from './iconArtwork';
import { type PressIconProps, PressTarget } from './PressTarget';
import { VectorIcon } from './VectorIcon';

/** A paint brush. A press target: every prop but the drawing's size and colour goes to the press area. */
export function BrushIcon({ color, width, height, ...pressArea }: PressIconProps) {
  const { t } = useTranslation();
  return (
    <PressTarget accessibilityLabel={t('paint:brush')} {...pressArea}>
      <VectorIcon
        artwork={brushArtwork}
        defaultColor={colors.darkCharcoal}
        color={color}
        width={width ?? normalize(18)}
        height={height ?? normalize(18, 'height')}
      />
    </PressTarget>
  );
}
