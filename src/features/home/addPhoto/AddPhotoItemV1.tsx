/*
 * Draws one centred card in two forms: with the heading and tight padding, or without the heading
 * and with much taller padding, in which case `title` has no effect.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { normalize } from '@/theme/metrics';

import { AddPhotoHeading } from './AddPhotoHeading';
import { addPhotoLook } from './addPhotoLook';
import { AddPhotoPill } from './AddPhotoPill';

/** "design1" (and, without heading and with more room, "design5"): the centred description and the pill. */
export function AddPhotoItemV1({ title, showHeading = true }: { title?: string; showHeading?: boolean }) {
  const { t } = useTranslation();
  const padding = showHeading ? normalize(27) : normalize(100, 'height');
  return (
    <View>
      {showHeading && <AddPhotoHeading text={title} />}
      <View style={[addPhotoLook.filledCard, addPhotoLook.centred, { paddingVertical: padding }]}>
        <Text style={[addPhotoLook.description, styles.centre]}>{t('home:createDesignDescriptionV3')}</Text>
        <AddPhotoPill label={t('home:addPhotoV2')} />
      </View>
    </View>
  );
}

/**
 * The card's `alignItems` centres the text box only; the lines inside a wrapped description need
 * this alignment of their own.
 */
const styles = StyleSheet.create({ centre: { textAlign: 'center' } });
