/*
 * Draws one board tile in one of two faces, chosen by `isProcessing`: the running generation or a
 * finished design. The outer `Pressable` owns the size, the rounded clipping, the press and the
 * spoken name, and the faces only fill it. A finished design moves from a placeholder or spinner
 * to its picture with labels, driven by the picture's load events. Payload values are untyped, so
 * they pass through `text` before they are shown or compared.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { Picture } from '@/components/Picture';
import { designPictureText } from '@/components/pictureTexts';
import { Spinner } from '@/components/Spinner';
import { Text } from '@/components/Text';
import { colors, normalizedSizes } from '@/theme';
import { normalize } from '@/theme/metrics';

import type { BoardEntry } from './boardEntries';
import {
  BOARD_TILE_HEIGHT,
  BOARD_TILE_MARGIN,
  BOARD_TILE_RADIUS,
  BOARD_TILE_WIDTH,
  tileRecyclingKey,
} from './boardLayout';
import { BoardProcessingItem } from './BoardProcessingItem';

/** The custom style marker of a design's payload, shown as the translated "Custom". */
const CUSTOM_STYLE = 'custom';
/**
 * Runs from fully transparent at the top to 80% black at the bottom, where the white labels sit,
 * so they stay readable on a bright picture.
 */
const GRADIENT = ['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0.8)'] as const;

export type BoardItemProps = {
  item: BoardEntry;
  /** The entry is the running generation: its processing face, not pressable. */
  isProcessing?: boolean;
  onPress?: (item: BoardEntry) => void;
};

/**
 * Reduces a missing or non-string value to "", so the callers need a single emptiness check: a
 * `roomStyle` of undefined or 5 both give "" and draw no label.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A finished design: its picture over the blurhash, with its style and room type once it has loaded. */
function DesignFace({ item }: { item: BoardEntry }) {
  const { t } = useTranslation();
  const [loading, setLoading] = useState(true);
  // Remembers that a load has ended, so a later start event cannot bring the spinner back. As a
  // ref it can be read by `onLoadStart`, whose empty dependency list would freeze a state value at
  // its first one.
  const ended = useRef(false);
  const blurhash = text(item.blurhash);
  const payload = item.payload ?? {};
  const style = text(payload.roomStyle);
  const roomType = text(payload.roomType);

  const onLoadStart = useCallback(() => {
    if (!ended.current) setLoading(true);
  }, []);
  // a failed load ends like a finished one: the spinner goes for good
  const onLoadEnd = useCallback(() => {
    ended.current = true;
    setLoading(false);
  }, []);

  // The layers are drawn in order: picture, spinner, labels. The spinner appears only without a
  // blurhash, since otherwise the blurred placeholder already fills the tile. The labels wait for
  // the load to end and need at least one text: style "custom" with no room type gives a single
  // line, the translated "Custom".
  return (
    <>
      <Picture
        decorative
        source={{ uri: text(item.imagePath) }}
        contentFit="cover"
        priority="high"
        recyclingKey={tileRecyclingKey(item.path, item.imagePath)}
        placeholder={blurhash === '' ? undefined : { blurhash, width: 170, height: 228 }}
        placeholderContentFit="cover"
        onLoadStart={onLoadStart}
        onLoadEnd={onLoadEnd}
        style={StyleSheet.absoluteFill}
        testID="board-item-image"
      />
      {loading && blurhash === '' ? (
        <View style={styles.loading}>
          <Spinner size="large" color={colors.white} />
        </View>
      ) : null}
      {!loading && (style !== '' || roomType !== '') ? (
        <LinearGradient colors={GRADIENT} style={styles.gradient} pointerEvents="none">
          {style !== '' ? (
            <Text weight="semibold" color="white" numberOfLines={1} testID="board-item-style">
              {style === CUSTOM_STYLE ? t('common:custom') : style}
            </Text>
          ) : null}
          {roomType !== '' ? (
            <Text variant="caption" color="white" numberOfLines={1} testID="board-item-room-type">
              {roomType}
            </Text>
          ) : null}
        </LinearGradient>
      ) : null}
    </>
  );
}

/** One tile of the board: a finished design that opens its detail screen, or the running generation. */
export const BoardItem = memo(function BoardItem({ item, isProcessing = false, onPress }: BoardItemProps) {
  const { t } = useTranslation();
  // The style is read here as well as in the face because the tile's spoken name needs it, with
  // the same translation of the custom marker.
  const payload = item.payload ?? {};
  const style = text(payload.roomStyle);
  // `onPress` receives the entry itself, so the parent can pass one stable callback to its tiles
  // and `memo` can skip those whose props did not change. A processing tile is disabled and gets
  // no label of its own, which leaves the texts inside it to describe it.
  return (
    <Pressable
      accessibilityRole="button"
      // the tile is named by what its design shows; its picture inside is decoration
      accessibilityLabel={
        isProcessing
          ? undefined
          : designPictureText(t, style === CUSTOM_STYLE ? t('common:custom') : style, text(payload.roomType))
      }
      disabled={isProcessing}
      onPress={() => onPress?.(item)}
      style={styles.tile}
      testID={isProcessing ? 'board-processing-item' : 'board-item'}
    >
      {isProcessing ? <BoardProcessingItem item={item} /> : <DesignFace item={item} />}
    </Pressable>
  );
});

/**
 * The clipping on the tile is what rounds the corners of the picture and the overlays, as these
 * are positioned absolutely and have no radius themselves.
 */
const styles = StyleSheet.create({
  tile: {
    width: BOARD_TILE_WIDTH,
    height: BOARD_TILE_HEIGHT,
    marginVertical: BOARD_TILE_MARGIN,
    borderRadius: BOARD_TILE_RADIUS,
    overflow: 'hidden',
    backgroundColor: colors.whisperGray,
  },
  loading: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  gradient: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: normalize(100, 'height'),
    justifyContent: 'flex-end',
    paddingHorizontal: normalizedSizes.small,
    paddingBottom: normalizedSizes.small,
  },
});
