/*
 * Draws the tile of a generation that has no result yet, from the entry's payload alone. The input
 * photo, when there is one, lies at the bottom, and a dark shade with spinner and text covers it.
 * It keeps no state and handles no press; the surrounding tile decides when it is shown.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Picture } from '@/components/Picture';
import { Spinner } from '@/components/Spinner';
import { Text } from '@/components/Text';
import { colors, normalizedSizes } from '@/theme';

import type { BoardEntry } from './boardEntries';
import { BOARD_TILE_HEIGHT, BOARD_TILE_RADIUS, BOARD_TILE_WIDTH } from './boardLayout';

/** The running generation's face: its input photo, dimmed, with a spinner and "Creating your design...". */
export function BoardProcessingItem({ item }: { item: BoardEntry }) {
  const { t } = useTranslation();
  const payload = item.payload ?? {};
  // `imageUrl` wins when it is a non-empty string; otherwise `imagePath` is taken unchecked, which
  // is why the type is tested again below. With neither usable, the grey box shows under the
  // shade.
  const photo = typeof payload.imageUrl === 'string' && payload.imageUrl !== '' ? payload.imageUrl : payload.imagePath;
  return (
    <View style={styles.box}>
      {typeof photo === 'string' && photo !== '' ? (
        <Picture
          description={t('common:yourPhoto')}
          source={{ uri: photo }}
          contentFit="cover"
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      <View style={styles.shade}>
        <Spinner size="small" color={colors.white} />
        <Text variant="footnote" weight="medium" color="white" center style={styles.label}>
          {t('processing:processing')}
        </Text>
      </View>
    </View>
  );
}

/**
 * The shade follows the picture in the tree, so it is painted over it and dims it by 70%.
 */
const styles = StyleSheet.create({
  box: {
    width: BOARD_TILE_WIDTH,
    height: BOARD_TILE_HEIGHT,
    borderRadius: BOARD_TILE_RADIUS,
    overflow: 'hidden',
    backgroundColor: colors.grey500,
  },
  shade: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: normalizedSizes.small,
  },
  label: { marginTop: normalizedSizes.mini },
});
