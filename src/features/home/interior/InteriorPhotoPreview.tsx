import { LinearGradient } from 'expo-linear-gradient';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Picture } from '@/components/Picture';
import { Spinner } from '@/components/Spinner';
import { colors } from '@/theme';
import { normalize } from '@/theme/metrics';

import type { PhotoFlags } from '../addPhoto/usePhotoState';

export type InteriorPhotoPreviewProps = {
  photo: string | null;
  /** The photo's checks, from `usePhotoState` of the screen. */
  flags: PhotoFlags;
  update: (change: Partial<PhotoFlags>) => void;
  /** Keeps the veil up while the photo uploads. */
  isUploading?: boolean;
  /** A white fade over the lower part of the photo, this high. */
  fadeHeight?: number;
  height: number;
  testID: string;
};

const FADE = ['rgba(255,255,255,0)', 'rgba(255,255,255,1)'] as const;

/** The photo is drawn once its size is confirmed and until it fails. */
export const isPreviewShown = (photo: string | null, { sizeValid, failed }: PhotoFlags) =>
  photo !== null && sizeValid && !failed;

/** The chosen photo of a guided step: its size checked first, a spinner on a dark veil while it loads. */
export function InteriorPhotoPreview({
  photo,
  flags,
  update,
  isUploading = false,
  fadeHeight,
  height,
  testID,
}: InteriorPhotoPreviewProps) {
  const { t } = useTranslation();
  const { loading, failed } = flags;
  const veiled = (photo !== null && !failed && loading) || isUploading;
  return (
    <View style={[styles.card, { height }]} testID={testID}>
      {photo !== null && isPreviewShown(photo, flags) && (
        <Picture
          description={t('common:yourPhoto')}
          source={{ uri: photo }}
          contentFit="cover"
          style={StyleSheet.absoluteFill}
          onLoadStart={() => update({ loading: true })}
          onLoadEnd={() => update({ loading: false })}
          onError={() => update({ loading: false, failed: true })}
          testID={`${testID}-image`}
        />
      )}
      {fadeHeight !== undefined && (
        <LinearGradient colors={FADE} style={[styles.fade, { height: fadeHeight }]} pointerEvents="none" />
      )}
      {veiled && (
        <View style={styles.veil} testID={`${testID}-spinner`}>
          <Spinner size="large" color={colors.white} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '100%',
    borderRadius: normalize(16),
    overflow: 'hidden',
    backgroundColor: colors.lightGray,
  },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.black50,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
