/*
 * Lays out a photo card as one row, in which the translated description takes the free width and
 * the round button keeps its fixed size. The button is a plain view without a handler, so a tap is
 * left to whatever wraps the card, as `AddPhotoView` does.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { colors, normalizedSizes } from '@/theme';
import { normalize } from '@/theme/metrics';

import { AddPhotoHeading } from './AddPhotoHeading';
import { addPhotoLook } from './addPhotoLook';
import { PlusIcon } from './PlusIcon';

/** "design0": the description beside a round light-grey plus button, on a grey card. */
export function AddPhotoItemV0({ title }: { title?: string }) {
  const { t } = useTranslation();
  return (
    <View>
      <AddPhotoHeading text={title} />
      <View style={[addPhotoLook.filledCard, styles.card]}>
        <Text style={[addPhotoLook.description, styles.text]}>{t('home:createDesignDescriptionV3')}</Text>
        <View style={styles.button}>
          <PlusIcon />
        </View>
      </View>
    </View>
  );
}

/**
 * Width, height and radius all derive from this one value, so the button stays a circle at any
 * scale: a side of 52 gives a radius of 26.
 */
const BUTTON = normalize(52);

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: normalize(27),
    paddingHorizontal: normalizedSizes.xLarge,
    gap: normalizedSizes.medium,
  },
  text: { flex: 1 },
  button: {
    width: BUTTON,
    height: BUTTON,
    borderRadius: BUTTON / 2,
    backgroundColor: colors.lightGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
