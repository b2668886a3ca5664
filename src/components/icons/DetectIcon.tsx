import { useTranslation } from 'react-i18next';

import { colors } from '@/theme';
import { normalize } from '@/theme/metrics';

import { detectArtwork } from './iconArtwork';
import { type PressIconProps, PressTarget } from './PressTarget';
import { VectorIcon } from './VectorIcon';

/** A cube. A press target: every prop but the drawing's size and colour goes to the press area. */
export function DetectIcon({ color, width, height, ...pressArea }: PressIconProps) {
  const { t } = useTranslation();
  return (
    <PressTarget accessibilityLabel={t('paint:detect')} {...pressArea}>
      <VectorIcon
        artwork={detectArtwork}
        defaultColor={colors.darkCharcoal}
        color={color}
        width={width ?? normalize(18)}
        height={height ?? normalize(18, 'height')}
      />
    </PressTarget>
  );
}
