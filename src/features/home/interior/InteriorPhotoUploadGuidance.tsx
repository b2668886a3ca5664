/*
 * Shows the photo advice with a fade-in and one confirm button. The parent decides when it is
 * mounted, what confirming does and how long the button is busy; the only state here is the
 * opacity. Each mount starts again from transparent, so every showing fades in anew.
 */
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, StyleSheet, View } from 'react-native';

import { GalleryIcon } from '@/components/icons/GalleryIcon';
import { images } from '@/components/images';
import { Picture } from '@/components/Picture';
import { Text } from '@/components/Text';
import { colors, normalizedSizes } from '@/theme';
import { normalize } from '@/theme/metrics';

import { GlassActionButton } from './GlassActionButton';

export type InteriorPhotoUploadGuidanceProps = {
  /** The confirmation is running: the button is disabled and shows a spinner. */
  isLoading: boolean;
  /**
   * Called on the button press; the upload screen then continues with the camera or gallery action
   * that was waiting.
   */
  onConfirm: () => void;
};

/**
 * In milliseconds. The button can be pressed during the fade, as nothing waits for its end.
 */
const FADE_IN_MS = 1080;

/** The one-time advice before the first photo: good light and a wide angle. */
export function InteriorPhotoUploadGuidance({ isLoading, onConfirm }: InteriorPhotoUploadGuidanceProps) {
  const { t } = useTranslation();
  // Kept in a ref so renders share one animated value; a new value per render would restart the
  // fade from 0.
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // Opacity can run on the native driver, which keeps the fade smooth while JavaScript is busy;
    // layout properties such as height cannot.
    const fade = Animated.timing(opacity, { toValue: 1, duration: FADE_IN_MS, useNativeDriver: true });
    fade.start();
    // Stops an unfinished fade when the advice is closed early.
    return () => fade.stop();
  }, [opacity]);

  return (
    <Animated.View style={[styles.root, { opacity }]} testID="interior-photo-upload-guidance">
      <View style={styles.tile}>
        <GalleryIcon color={colors.white} width={normalize(24)} height={normalize(24)} />
      </View>
      <Text
        variant="title2"
        weight="semibold"
        center
        style={styles.title}
        testID="interior-photo-upload-guidance-title"
      >
        {t('home:interiorPhotoUploadInfoTitle')}
      </Text>
      <Text
        variant="subhead"
        color="black200"
        center
        style={styles.description}
        testID="interior-photo-upload-guidance-description"
      >
        {t('home:interiorPhotoUploadInfoDescription')}
      </Text>
      <Picture decorative source={images.home.interiorGuidancePhoto} contentFit="cover" style={styles.photo} />
      <GlassActionButton
        title={t('common:gotIt')}
        loading={isLoading}
        disabled={isLoading}
        onPress={onConfirm}
        testID="interior-photo-upload-guidance-confirm-button"
      />
    </Animated.View>
  );
}

/**
 * The maximum widths make the centred texts wrap in a narrow column around the 273-wide photo.
 */
const styles = StyleSheet.create({
  root: { alignItems: 'center', gap: normalizedSizes.medium },
  tile: {
    width: normalize(50),
    height: normalize(50),
    borderRadius: normalize(8),
    backgroundColor: colors.black900,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { maxWidth: normalize(290) },
  description: { maxWidth: normalize(300) },
  photo: { width: normalize(273), height: normalize(273), borderRadius: normalize(16) },
});
