/*
 * Draws one style as a fixed-width card in layers: background colour, picture, then a gradient
 * band with the name. The press callback receives the whole style, so a list can share one
 * callback among its cards and let memo skip those whose props are unchanged.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { createBlurhashPlaceholder } from '@/components/blurhashPlaceholder';
import { Picture } from '@/components/Picture';
import { Text } from '@/components/Text';
import { colors } from '@/theme';
import { normalize } from '@/theme/metrics';

import type { DiscoverStyle } from '../discoverCatalogue';
import { CARD_HEIGHT, CARD_WIDTH } from '../discoverLayout';

export { CARD_HEIGHT, CARD_WIDTH } from '../discoverLayout';

/**
 * Paired by index with BAND_STOPS, so both lists need the same length.
 */
const BAND_COLORS = [colors.transparent, colors.black08, colors.black20, colors.black40, colors.black50] as const;
/**
 * Positions must rise from 0 to 1; below the last stop the final colour simply continues.
 */
const BAND_STOPS = [0.01, 0.45, 0.68, 0.84, 0.9218] as const;

export type StyleCardProps = {
  style: DiscoverStyle;
  onPress: (style: DiscoverStyle) => void;
  /** Replaces the default height; the width never changes. */
  height?: number;
  marginRight?: number;
};

/** A style's picture as a pressable card, its name over a dark band at the bottom. */
export const StyleCard = memo(function StyleCard({ style, onPress, height, marginRight }: StyleCardProps) {
  // A name of blanks only becomes empty, and the card then has neither label nor band.
  const name = style.name.trim();
  // An empty image address becomes a null source, leaving the placeholder or the background
  // visible. recyclingKey drops the former picture when the view is reused for another style. An
  // undefined marginRight adds no style entry.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name === '' ? undefined : name}
      onPress={() => onPress(style)}
      style={[styles.card, { height: height ?? CARD_HEIGHT }, marginRight !== undefined && { marginRight }]}
      testID={`discover-style-card-${style.id}`}
    >
      <Picture
        decorative
        source={style.image === '' ? null : { uri: style.image }}
        contentFit="cover"
        placeholder={createBlurhashPlaceholder(style.blurhash)}
        placeholderContentFit="cover"
        recyclingKey={style.id}
        transition={150}
        style={StyleSheet.absoluteFill}
        testID="discover-style-card-image"
      />
      {name !== '' ? (
        <LinearGradient
          colors={BAND_COLORS}
          locations={BAND_STOPS}
          start={{ x: 0.49, y: 0 }}
          end={{ x: 0.51, y: 1 }}
          pointerEvents="none"
          style={styles.band}
          testID="discover-style-card-band"
        >
          <Text variant="callout" weight="semibold" color="white" numberOfLines={2}>
            {name}
          </Text>
        </LinearGradient>
      ) : null}
    </Pressable>
  );
});

/**
 * overflow hidden clips the picture and the band to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    width: CARD_WIDTH,
    borderRadius: normalize(16),
    overflow: 'hidden',
    backgroundColor: colors.whisperGray,
  },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: normalize(60, 'height'),
    justifyContent: 'flex-end',
    padding: normalize(12),
  },
});
