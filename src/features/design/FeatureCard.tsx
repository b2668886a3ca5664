/*
 * Draws one feature card and its loading outline. The picture lies at the bottom of the media area
 * and the looping clip is laid over it only while the card may play, so the area keeps its picture
 * when the clip goes away. The card holds no state: whoever renders it decides through its props
 * when it plays and what a press does. The outline reuses the card's own frame, media size and bar
 * styles.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { Button, LoopingVideo, Skeleton, Text } from '@/components';
import { createBlurhashPlaceholder } from '@/components/blurhashPlaceholder';
import { Picture } from '@/components/Picture';
import { colors } from '@/theme';
import { normalize, SCREEN_WIDTH } from '@/theme/metrics';

/**
 * An empty image or video string means there is none: the media area then shows its grey
 * background, or the picture alone.
 */
export type FeatureCardProps = {
  testID?: string;
  title: string;
  text: string;
  image: string;
  blurhash?: string;
  video: string;
  /** No clip plays while paused. */
  paused?: boolean;
  onPress: () => void;
};

/**
 * Shared by the media area and the placeholder's skeleton, so a loading card reserves the same
 * space for its media as a real one.
 */
const MEDIA = { width: normalize(353), height: normalize(216, 'height') };

const styles = StyleSheet.create({
  card: { borderRadius: normalize(16), overflow: 'hidden', marginBottom: normalize(12, 'height') },
  media: { ...MEDIA, backgroundColor: colors.lightGray },
  fill: { ...StyleSheet.absoluteFill },
  bar: {
    width: MEDIA.width,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.whisperGray,
    paddingHorizontal: normalize(16),
    paddingVertical: normalize(12, 'height'),
  },
  texts: { maxWidth: SCREEN_WIDTH * 0.52 },
  button: {
    borderRadius: normalize(24),
    padding: 0,
    paddingVertical: normalize(9, 'height'),
    paddingHorizontal: normalize(16),
  },
  buttonText: { fontSize: normalize(13) },
});

/** One feature of the hub: its picture (and clip while on screen), title, description and a try button. */
export function FeatureCard({
  testID,
  title,
  text,
  image,
  blurhash,
  video,
  paused = false,
  onPress,
}: FeatureCardProps) {
  const { t } = useTranslation();
  // A card that is not playing has no player mounted at all, rather than a paused one. An empty
  // address must not reach the player either, hence the second test.
  const playing = !paused && video !== '';
  // The card and its button get the same onPress. The innermost touchable takes the touch, so a
  // tap on the button calls it once and not a second time through the card.
  return (
    // a tap anywhere on the card opens it; a screen reader meets its one button, Try It
    <Pressable style={styles.card} onPress={onPress} testID={testID} accessible={false} focusable={false}>
      <View style={styles.media}>
        {image !== '' ? (
          <Picture
            decorative
            source={{ uri: image }}
            style={styles.fill}
            contentFit="cover"
            placeholder={createBlurhashPlaceholder(blurhash)}
            placeholderContentFit="cover"
          />
        ) : null}
        {playing ? <LoopingVideo source={{ uri: video }} surfaceType="textureView" contentFit="cover" /> : null}
      </View>
      <View style={styles.bar}>
        <View style={styles.texts}>
          <Text variant="headline2" weight="bold">
            {title}
          </Text>
          <Text variant="caption" color="productBorder">
            {text}
          </Text>
        </View>
        <Button
          color="black"
          title={t('home:tryIt')}
          accessibilityLabel={`${t('home:tryIt')} ${title}`}
          onPress={onPress}
          style={styles.button}
          textStyle={styles.buttonText}
          testID={testID ? `${testID}-try-it-button` : undefined}
        />
      </View>
    </Pressable>
  );
}

/** The outline of a card while the catalogue loads. */
export function FeatureCardPlaceholder({ testID }: { testID?: string }) {
  // The second text bar is as wide as the most a real card's texts may take, 0.52 of the screen:
  // 208 on a screen 400 wide.
  return (
    <View style={styles.card} testID={testID}>
      <Skeleton style={MEDIA} />
      <View style={styles.bar}>
        <View style={{ gap: normalize(6, 'height') }}>
          <Skeleton style={{ width: normalize(112), height: normalize(20, 'height'), borderRadius: normalize(4) }} />
          <Skeleton
            style={{ width: SCREEN_WIDTH * 0.52, height: normalize(14, 'height'), borderRadius: normalize(4) }}
          />
        </View>
        <Skeleton style={{ width: normalize(72), height: normalize(32, 'height'), borderRadius: normalize(24) }} />
      </View>
    </View>
  );
}
