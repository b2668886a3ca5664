/*
 * Draws the dotted upload card with a heading, one body text and a pill. An empty `title` gets the
 * translated heading, but an empty `additionalTitle` is shown as it is, because only null and
 * undefined fall back there.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { Text } from '@/components/Text';

import { AddPhotoHeading } from './AddPhotoHeading';
import { addPhotoLook } from './addPhotoLook';
import { AddPhotoPill } from './AddPhotoPill';

/** "design6": the floor-plan card, a dotted square with a body text and the upload pill. */
export function AddPhotoItemV5({ title, additionalTitle }: { title?: string; additionalTitle?: string | null }) {
  const { t } = useTranslation();
  return (
    <View>
      <AddPhotoHeading text={title || t('home:addPhotoV2')} />
      <View style={[addPhotoLook.squareCard, addPhotoLook.dottedBorder]}>
        <Text variant="subhead" color="createText" center>
          {additionalTitle ?? t('bluePrint:entryDescription')}
        </Text>
        <AddPhotoPill label={t('bluePrint:upload')} />
      </View>
    </View>
  );
}
