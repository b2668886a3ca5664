import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { Text } from '@/components/Text';

import { AddPhotoHeading } from './AddPhotoHeading';
import { addPhotoLook } from './addPhotoLook';
import { AddPhotoPill } from './AddPhotoPill';

export type AddPhotoItemV3Props = {
  title?: string;
  step?: number;
  description?: string;
  buttonText?: string;
  height?: number;
};

/** The heading of a step: the room photo on step 1, the reference photo on any other. */
export function stepHeadingKey(step: number): 'home:createRefImageTitle' | 'home:createRefImageTitle2' {
  return step === 1 ? 'home:createRefImageTitle' : 'home:createRefImageTitle2';
}

/** "design3": a grey square (or `height` high) with the caller's description and button text. */
export function AddPhotoItemV3({ title, step = 1, description = '', buttonText = '', height }: AddPhotoItemV3Props) {
  const { t } = useTranslation();
  return (
    <View>
      <AddPhotoHeading text={title || t(stepHeadingKey(step))} />
      <View style={[addPhotoLook.squareCard, addPhotoLook.filledCard, height !== undefined && { height }]}>
        <Text variant="subhead" color="createText" center>
          {description}
        </Text>
        <AddPhotoPill label={buttonText} />
      </View>
    </View>
  );
}
