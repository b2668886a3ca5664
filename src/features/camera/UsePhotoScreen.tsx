/*
 * Covers the camera with the photo just taken and lets the user drop it or confirm it. The
 * component keeps no upload state of its own: it hands the photo, the feature and onConfirm to
 * usePhotoConfirmation and draws from the two flags that come back. Use Photo runs the hook's
 * confirmPhoto, while Retake calls the parent's onRetake directly and bypasses the hook.
 */
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '@/components';
import { Spinner } from '@/components/Spinner';
import type { Features } from '@/constants/features';
import type { BucketPath } from '@/features/process/imageStorage';
import { colors, normalizedSizesWidth } from '@/theme';
import { normalize } from '@/theme/metrics';

import { usePhotoConfirmation } from './usePhotoConfirmation';

const FADE_MS = 180;

/**
 * The boolean that onConfirm returns is not read here; the callback goes to the hook as it is, and
 * so does a null featureType.
 */
export type UsePhotoScreenProps = {
  imageUri: string;
  featureType: Features | null;
  onRetake: () => void;
  onConfirm: (imageUri: string, bucketPath: BucketPath) => boolean;
};

/** The confirm overlay over the camera: the photo, Retake, and Use Photo that uploads it once. */
export function UsePhotoScreen({ imageUri, featureType, onRetake, onConfirm }: UsePhotoScreenProps) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  // isUploading disables Use Photo and swaps its label for a spinner, and hasUploadError adds the
  // alert above the footer. Retake stays enabled during an upload, so onRetake can arrive while
  // confirmPhoto is still pending.
  const { isUploading, hasUploadError, confirmPhoto } = usePhotoConfirmation({ imageUri, featureType, onConfirm });
  // The ref keeps one animated value across renders. It starts at 0, so the overlay is transparent
  // until the fade runs.
  const opacity = useRef(new Animated.Value(0)).current;

  // opacity keeps its identity, so a render caused by an upload flag does not restart the fade.
  // The cleanup stops an animation still running when the overlay unmounts.
  useEffect(() => {
    const fade = Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: false });
    fade.start();
    return () => fade.stop();
  }, [opacity]);

  // The bottom padding takes the larger of the safe-area inset and the theme spacing, so a device
  // with an inset of 0 still gets the spacing below its buttons.
  return (
    <Animated.View
      style={[styles.overlay, { opacity }]}
      accessibilityViewIsModal
      aria-modal
      // a modal view is a dialog on the web, which names it
      role="dialog"
      aria-label={t('camera:usePhoto')}
      testID="camera-use-photo-screen"
    >
      <View style={[styles.photoArea, { marginTop: insets.top }]}>
        <Image source={{ uri: imageUri }} style={styles.photo} resizeMode="contain" testID="camera-use-photo-image" />
      </View>
      {hasUploadError ? (
        <Text
          variant="body"
          color="white"
          center
          accessibilityRole="alert"
          style={styles.error}
          testID="camera-use-photo-upload-error"
        >
          {t('camera:uploadError')}
        </Text>
      ) : null}
      <View style={[styles.footer, { paddingBottom: Math.max(insets.bottom, normalizedSizesWidth.large) }]}>
        <Pressable
          onPress={onRetake}
          accessibilityRole="button"
          style={styles.footerButton}
          testID="camera-use-photo-retake-button"
        >
          <Text variant="title4" color="white">
            {t('camera:retake')}
          </Text>
        </Pressable>
        <Pressable
          onPress={() => void confirmPhoto()}
          disabled={isUploading}
          accessibilityRole="button"
          accessibilityLabel={t('camera:usePhoto')}
          accessibilityState={{ disabled: isUploading, busy: isUploading }}
          style={[styles.footerButton, styles.confirm]}
          testID="camera-use-photo-confirm-button"
        >
          {isUploading ? (
            <Spinner color={colors.white} testID="camera-use-photo-busy" />
          ) : (
            <Text variant="title4" color="white">
              {t('camera:usePhoto')}
            </Text>
          )}
        </Pressable>
      </View>
    </Animated.View>
  );
}

/**
 * photoArea takes the height that the footer and the error text leave, so the error shrinks the
 * photo instead of covering it.
 */
const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: colors.black, zIndex: 10 },
  photoArea: { flex: 1 },
  photo: { flex: 1, width: '100%' },
  error: { paddingHorizontal: normalizedSizesWidth.xLarge, paddingVertical: normalizedSizesWidth.xSmall },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: colors.grey700,
    paddingHorizontal: normalizedSizesWidth.xLarge,
    paddingTop: normalizedSizesWidth.xSmall,
  },
  footerButton: {
    minHeight: normalize(56),
    minWidth: normalize(64),
    justifyContent: 'center',
    alignItems: 'flex-start',
  },
  confirm: { alignItems: 'flex-end' },
});
