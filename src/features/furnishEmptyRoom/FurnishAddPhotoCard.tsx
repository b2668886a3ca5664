/*
 * Shows one of two views depending on whether photoUri passes hasValidImageSource; the parent owns
 * the photo, and both buttons only call back to it. A valid address first goes through a size
 * check, and the picture is mounted only once that check succeeds. From then on the picture's own
 * load events drive the spinner. The loading and shown flags are local and start over with each
 * new address, while isUploading comes from outside and can bring the spinner back over a loaded
 * picture.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { Close } from '@/components/Close';
import { CirclePlusIcon } from '@/components/icons';
import { Picture } from '@/components/Picture';
import { Spinner } from '@/components/Spinner';
import { Text } from '@/components/Text';
import { colors, normalizedSizes } from '@/theme';
import { getValidatedImageSize, hasValidImageSource } from '@/theme/imageHelpers';
import { normalize, SCREEN_WIDTH } from '@/theme/metrics';

export type FurnishAddPhotoCardProps = {
  photoUri: string | null;
  isUploading?: boolean;
  onAddPhoto: () => void;
  onDeletePhoto: () => void;
};

/**
 * Worked out once when the module loads, so the square keeps its size for as long as the app runs.
 */
const SIDE = SCREEN_WIDTH - normalizedSizes.hugeGigantic;

/** The form's photo: an add-photo card without one; the photo with its remove button and spinner with one. */
export function FurnishAddPhotoCard({
  photoUri,
  isUploading = false,
  onAddPhoto,
  onDeletePhoto,
}: FurnishAddPhotoCardProps) {
  const { t } = useTranslation();
  // Starts as true so the spinner already covers the square on the first render with a photo,
  // before the effect has run.
  const [loading, setLoading] = useState(true);
  const [shown, setShown] = useState(false);

  // The cleanup turns off the flag of the previous run, so a late size answer for a replaced or
  // removed photo cannot change the state of the one shown now.
  useEffect(() => {
    if (!hasValidImageSource(photoUri)) return undefined;
    let current = true;
    setLoading(true);
    setShown(false);
    getValidatedImageSize(photoUri, (error) => {
      if (!current) return;
      // A failed check ends the spinner without mounting the picture. After a good one loading
      // stays true, because the picture still has to load and its onLoad or onError ends the wait.
      if (error) setLoading(false);
      else setShown(true);
    });
    return () => {
      current = false;
    };
  }, [photoUri]);

  if (!hasValidImageSource(photoUri)) {
    return (
      <Pressable onPress={onAddPhoto} style={styles.empty} accessibilityRole="button" testID="furnish-add-photo">
        <Text weight="semibold">{t('home:startRedesignRoom')}</Text>
        <Text variant="footnote" color="productBorder" style={styles.line}>
          {t('home:startRedesignHomeText')}
        </Text>
        <View style={styles.pill}>
          <Text variant="footnote" weight="semibold" color="white">
            {t('home:addPhotoV2')}
          </Text>
          <CirclePlusIcon width={20} height={20} color={colors.white} />
        </View>
      </Pressable>
    );
  }

  // The remove button waits for loading but not for isUploading, so a loaded photo can be removed
  // while its upload runs.
  return (
    <View style={styles.photo} testID="furnish-photo">
      {shown ? (
        <Picture
          description={t('common:yourPhoto')}
          source={{ uri: photoUri }}
          contentFit="cover"
          style={StyleSheet.absoluteFill}
          onLoadStart={() => setLoading(true)}
          onLoad={() => setLoading(false)}
          onError={() => {
            // Both flags drop, which leaves the plain grey square with its remove button, so a
            // photo that cannot be drawn can still be deleted.
            setLoading(false);
            setShown(false);
          }}
          testID="furnish-photo-image"
        />
      ) : null}
      {loading || isUploading ? (
        <View style={styles.spinner} testID="furnish-photo-uploading">
          <Spinner size="large" color={colors.white} />
        </View>
      ) : null}
      {loading ? null : <Close onPress={onDeletePhoto} style={styles.delete} testID="furnish-photo-delete" />}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: {
    height: normalize(150, 'height'),
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.lightGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  line: { marginTop: normalize(4, 'height') },
  pill: {
    marginTop: normalize(12, 'height'),
    flexDirection: 'row',
    alignItems: 'center',
    gap: normalize(8),
    backgroundColor: colors.black,
    borderRadius: 100,
    paddingVertical: normalize(8, 'height'),
    paddingHorizontal: normalize(16),
  },
  photo: {
    width: SIDE,
    height: SIDE,
    alignSelf: 'center',
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: colors.lightGray,
  },
  spinner: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.black50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  delete: { position: 'absolute', top: normalize(12, 'height'), right: normalize(12) },
});
