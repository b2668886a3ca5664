/*
 * Shows one photo in a rounded frame and lays either a progress view or a remove button over it.
 * It keeps no state: the parent owns the photo, says whether it is uploading and reacts to
 * onDelete. Both overlays come from one condition, so they are not on screen together.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/theme';
import { normalize } from '@/theme/metrics';

import { Close } from './Close';
import { Picture } from './Picture';
import { Spinner } from './Spinner';
import { Text } from './Text';

export type PreviewPhotoProps = {
  photo: string;
  uploading: boolean;
  /**
   * Cannot be triggered from here while uploading is true, because the button is not mounted then.
   */
  onDelete: () => void;
  /** Adds "-photo-title", "-image", "-uploading" and "-delete-image". */
  testIDPrefix: string;
  /**
   * Seen behind the photo until it has loaded, and through any transparent parts of it.
   */
  backgroundColor?: string;
};

/** The shown photo under its heading: a spinner over it while it uploads, else its remove button. */
export function PreviewPhoto({
  photo,
  uploading,
  onDelete,
  testIDPrefix,
  backgroundColor = colors.lightGray,
}: PreviewPhotoProps) {
  const { t } = useTranslation();
  return (
    <View>
      <Text variant="headline2" weight="semibold" style={styles.heading} testID={`${testIDPrefix}-photo-title`}>
        {t('home:addPhotoV2')}
      </Text>
      <View style={[styles.photo, { backgroundColor }]}>
        <Picture
          description={t('common:yourPhoto')}
          source={{ uri: photo }}
          contentFit="cover"
          style={StyleSheet.absoluteFill}
          testID={`${testIDPrefix}-image`}
        />
        {uploading ? (
          <View style={styles.spinner} testID={`${testIDPrefix}-uploading`}>
            <Spinner size="large" color={colors.white} />
          </View>
        ) : (
          <Close onPress={onDelete} style={styles.delete} testID={`${testIDPrefix}-delete-image`} />
        )}
      </View>
    </View>
  );
}

/**
 * The frame's overflow clips the photo and the uploading veil, both stretched to its edges, to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  heading: { marginBottom: normalize(12, 'height') },
  photo: { width: '100%', height: normalize(477, 'height'), borderRadius: 16, overflow: 'hidden' },
  spinner: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.black50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  delete: { position: 'absolute', top: normalize(16, 'height'), right: normalize(16) },
});
