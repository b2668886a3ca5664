/*
 * Renders the add-photo card above a strip of example photos for one feature. The parent owns the
 * state: presses go straight to its onPress, and the two additional texts arrive ready to show,
 * while the card's main title is translated here.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import type { Features } from '@/constants/features';
import { ExamplePhotoList } from '@/features/examplePhotos';
import { AddPhotoView } from '@/features/home';
import { normalizedSizes } from '@/theme';
import { normalize, SCREEN_WIDTH } from '@/theme/metrics';

/**
 * A third of the screen width less a scaled 24, worked out once at module load; a 390-wide screen
 * gives 130 minus normalize(24).
 */
const EXAMPLE_SIDE = SCREEN_WIDTH / 3 - normalize(24);

export type PreviewAddPhotoProps = {
  featureName: Features;
  additionalTitle: string;
  additionalSubtitle: string;
  onPress: () => void;
  /**
   * Reaches the card only; the strip below is rendered whatever its value.
   */
  isShowExamplePhotos?: boolean;
  /** The example strip's test ids start with it. */
  examplesTestIDPrefix: string;
};

/** What a preview shows once its photo was removed: the add-photo card and the feature's examples in small tiles. */
export function PreviewAddPhoto({
  featureName,
  additionalTitle,
  additionalSubtitle,
  onPress,
  isShowExamplePhotos,
  examplesTestIDPrefix,
}: PreviewAddPhotoProps) {
  const { t } = useTranslation();
  return (
    <View>
      <AddPhotoView
        design="design2"
        isShowExamplePhotos={isShowExamplePhotos}
        title={t('home:addPhotoV2')}
        additionalTitle={additionalTitle}
        additionalSubtitle={additionalSubtitle}
        onPress={onPress}
      />
      <ExamplePhotoList
        featureName={featureName}
        testIDPrefix={examplesTestIDPrefix}
        photoItemStyle={{ width: EXAMPLE_SIDE, height: EXAMPLE_SIDE }}
        itemSpacing={normalizedSizes.tiny * 2}
      />
    </View>
  );
}
