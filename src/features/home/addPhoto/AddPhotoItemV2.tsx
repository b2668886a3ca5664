/*
 * Draws the dotted square card, whose headline and sub-line can be replaced by the caller and
 * otherwise come from the translations. The pill's label is always the translated one.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { Text } from '@/components/Text';

import { AddPhotoHeading } from './AddPhotoHeading';
import { addPhotoLook } from './addPhotoLook';
import { AddPhotoPill } from './AddPhotoPill';

export type AddPhotoItemV2Props = {
  title?: string;
  /**
   * For both additional texts null and undefined select the translated default, while an empty
   * string is kept and leaves the line blank.
   */
  additionalTitle?: string | null;
  additionalSubtitle?: string | null;
};

/** "design2": a dotted square with a headline, a sub-line and the pill. */
export function AddPhotoItemV2({ title, additionalTitle, additionalSubtitle }: AddPhotoItemV2Props) {
  const { t } = useTranslation();
  return (
    <View>
      <AddPhotoHeading text={title} />
      <View style={[addPhotoLook.squareCard, addPhotoLook.dottedBorder]}>
        <Text variant="headline2" weight="semibold" center>
          {additionalTitle ?? t('home:startRedesignRoom')}
        </Text>
        <Text variant="subhead" color="createText" center>
          {additionalSubtitle ?? t('home:startRedesignRoomText')}
        </Text>
        <AddPhotoPill label={t('home:addPhotoV2')} />
      </View>
    </View>
  );
}
