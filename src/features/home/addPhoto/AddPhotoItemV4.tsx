/*
 * Draws a square card whose headline, sub-line and pill label all come from the translations, so
 * the heading is the one part a caller can change. The look is combined from three shared styles:
 * size and layout, fill, and border.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { Text } from '@/components/Text';

import { AddPhotoHeading } from './AddPhotoHeading';
import { addPhotoLook } from './addPhotoLook';
import { AddPhotoPill } from './AddPhotoPill';

/** "design4": a grey square with a faint border and fixed texts. */
export function AddPhotoItemV4({ title }: { title?: string }) {
  const { t } = useTranslation();
  return (
    <View>
      <AddPhotoHeading text={title} />
      <View style={[addPhotoLook.squareCard, addPhotoLook.filledCard, addPhotoLook.faintBorder]}>
        <Text variant="headline2" weight="semibold" center>
          {t('home:startRedesignRoom')}
        </Text>
        <Text variant="subhead" color="createText" center>
          {t('home:startRedesignHomeText')}
        </Text>
        <AddPhotoPill label={t('home:addPhotoV2')} />
      </View>
    </View>
  );
}
