/*
 * Shows a single photo slot as either a call to action or the chosen picture, inside a card sized
 * by cardViewSize. It holds no state: backgroundImage decides the variant, and the two callbacks
 * pass presses and deletion to the parent. The card stays pressable in both variants, so a tap on
 * a shown photo calls the same onPress as the button.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Close } from '@/components/Close';
import { CirclePlusIcon } from '@/components/icons/CirclePlusIcon';
import { images } from '@/components/images';
import { Picture } from '@/components/Picture';
import { Text } from '@/components/Text';
import { colors, normalizedSizes } from '@/theme';
import { normalize, SCREEN_HEIGHT, SCREEN_WIDTH } from '@/theme/metrics';

export type CardViewProps = {
  title: string;
  description: string;
  buttonTitle: string;
  onPress: () => void;
  /**
   * Undefined, null and the empty string all mean that no photo is chosen.
   */
  backgroundImage?: string | null;
  onDeleteImage: () => void;
};

/** Windows lower than this get the shorter photo card. */
const SMALL_SCREEN_HEIGHT = 812;

/** The size of the photo card: square, or shorter on a small window. */
export function cardViewSize(screenHeight: number = SCREEN_HEIGHT, screenWidth: number = SCREEN_WIDTH) {
  // The window height only picks the shape; both sides are computed from the width. With normalize
  // leaving numbers unchanged, a 390 by 844 window gives 350 by 350, and a 375 by 667 window gives
  // 335 by 275. A height of exactly 812 still gives the square card, because the comparison is
  // strict.
  const width = screenWidth - normalize(40);
  return { width, height: screenHeight < SMALL_SCREEN_HEIGHT ? screenWidth - normalize(100) : width };
}

/** The photo card of the first create design: a call to action, or the chosen photo with a delete button. */
export function CardView({ title, description, buttonTitle, onPress, backgroundImage, onDeleteImage }: CardViewProps) {
  const { t } = useTranslation();
  const size = cardViewSize();
  // Reduced to a non-empty string or null once, so the single null check below both picks the
  // variant and guarantees the picture a uri that is not empty.
  const photo = typeof backgroundImage === 'string' && backgroundImage !== '' ? backgroundImage : null;
  // The innermost touchable takes the touch, so a tap on the call-to-action button runs onPress
  // once even though the card around it has the same handler. Close comes after the picture so
  // that it is drawn on top of it.
  return (
    <Pressable onPress={onPress} style={[styles.card, size]} testID="home-card-view-trigger">
      {photo === null ? (
        <View style={styles.empty}>
          <Picture decorative source={images.home.interiorDesign} contentFit="contain" style={styles.picture} />
          <Text variant="title3" weight="semibold" center>
            {title}
          </Text>
          <Text variant="body" color="createText" center>
            {description}
          </Text>
          <TouchableOpacity onPress={onPress} style={styles.cta} testID="home-card-view-cta" accessibilityRole="button">
            <Text weight="semibold" color="white">
              {buttonTitle}
            </Text>
            <CirclePlusIcon color={colors.white} />
          </TouchableOpacity>
        </View>
      ) : (
        <>
          <Picture
            description={t('common:yourPhoto')}
            source={{ uri: photo }}
            contentFit="cover"
            style={[styles.photo, size]}
            testID="home-card-view-image"
          />
          <Close onPress={onDeleteImage} style={styles.delete} testID="home-card-view-delete-image" />
        </>
      )}
    </Pressable>
  );
}

/**
 * The hidden overflow clips the content to the card's rounded corners, and the absolute position
 * keeps the delete button out of the layout.
 */
const styles = StyleSheet.create({
  card: { alignSelf: 'center', borderRadius: normalize(20), overflow: 'hidden', backgroundColor: colors.whisperGray },
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: normalizedSizes.small,
    paddingHorizontal: normalizedSizes.xLarge,
  },
  picture: { width: '100%', height: normalize(90) },
  cta: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: normalizedSizes.mini,
    backgroundColor: colors.black,
    borderRadius: normalize(32),
    paddingVertical: normalizedSizes.small,
    paddingLeft: normalizedSizes.xLarge,
    paddingRight: normalizedSizes.small,
    marginTop: normalizedSizes.mini,
  },
  photo: { borderRadius: normalize(20) },
  delete: { position: 'absolute', top: normalize(20), right: normalize(20) },
});
