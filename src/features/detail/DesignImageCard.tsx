import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { ZoomGesture } from '@/components/editor/ZoomGesture';
import { HitSlopArea } from '@/components/HitSlopArea';
import { BeforeIcon } from '@/components/icons/BeforeIcon';
import { TrashIcon } from '@/components/icons/TrashIcon';
import { LikeDislikeButtons, type LikeDislikeButtonsProps } from '@/components/LikeDislikeButtons';
import { ResultImage } from '@/components/ResultImage';
import { GradientImageFrame } from '@/components/sheets/GradientImageFrame';
import { colors, ICON_HIT_SLOP } from '@/theme';
import { normalize, resultImageHeight, SCREEN_WIDTH } from '@/theme/metrics';

const PEEK_HIT_SLOP = { top: 12, bottom: 12, left: 12, right: 12 };
const ICON_DISC = 36;

export type DesignImageCardProps = LikeDislikeButtonsProps & {
  /** Prefix of the card's test ids: "<prefix>-image-card", "<prefix>-peek-original-button", "<prefix>-delete-button". */
  testIDPrefix: string;
  showImage: boolean;
  resultUrl?: string;
  resultBlurhash?: string;
  originalUrl?: string;
  /** Whether the press-and-hold look at the original is offered (else its place stays empty). */
  peekAvailable: boolean;
  onOriginalImageAvailabilityChange?: (available: boolean) => void;
  onDelete: () => void;
  style?: StyleProp<ViewStyle>;
};

/** A finished design's picture card: the zoomable result, the look at the original, delete, like and dislike. */
export function DesignImageCard({
  testIDPrefix,
  showImage,
  resultUrl,
  resultBlurhash,
  originalUrl,
  peekAvailable,
  onOriginalImageAvailabilityChange,
  onDelete,
  style,
  ...likeDislike
}: DesignImageCardProps) {
  const { t } = useTranslation();
  const [peek, setPeek] = useState(false);
  return (
    <View style={[styles.card, style]} testID={`${testIDPrefix}-image-card`}>
      {showImage ? (
        <ZoomGesture isDrawingModeEnabled={false} aspectRatio={1} style={styles.zoom}>
          <ResultImage
            mode="overlay"
            resultUrl={resultUrl}
            resultBlurhash={resultBlurhash}
            originalUrl={originalUrl}
            peek={peek && peekAvailable}
            onOriginalImageAvailabilityChange={onOriginalImageAvailabilityChange}
          />
        </ZoomGesture>
      ) : null}
      <GradientImageFrame />
      <View style={styles.topRow} pointerEvents="box-none">
        {peekAvailable ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('common:showOriginal')}
            hitSlop={PEEK_HIT_SLOP}
            onPressIn={() => setPeek(true)}
            onPressOut={() => setPeek(false)}
            style={styles.iconDisc}
            testID={`${testIDPrefix}-peek-original-button`}
          >
            <HitSlopArea slop={PEEK_HIT_SLOP} />
            <BeforeIcon width={24} height={24} />
          </Pressable>
        ) : (
          <View style={styles.iconBox} />
        )}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('detail:delete')}
          hitSlop={ICON_HIT_SLOP}
          onPress={onDelete}
          style={styles.iconDisc}
          testID={`${testIDPrefix}-delete-button`}
        >
          <HitSlopArea slop={ICON_HIT_SLOP} />
          <TrashIcon width={24} height={24} />
        </Pressable>
      </View>
      <LikeDislikeButtons {...likeDislike} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    width: SCREEN_WIDTH - normalize(40),
    height: resultImageHeight,
    borderRadius: normalize(16),
    overflow: 'hidden',
    backgroundColor: colors.whisperGray,
  },
  // both sides given, so the holder covers the whole card whatever its shape: the picture is contained and
  // centred in the card, not in a square at its top
  zoom: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  topRow: {
    position: 'absolute',
    top: normalize(16, 'height'),
    left: normalize(16),
    right: normalize(16),
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    zIndex: 2,
  },
  // a dark disc keeps the white icons visible on light pictures such as floor plans
  iconDisc: {
    width: ICON_DISC,
    height: ICON_DISC,
    borderRadius: ICON_DISC / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.black40,
  },
  iconBox: { width: ICON_DISC, height: ICON_DISC },
});
