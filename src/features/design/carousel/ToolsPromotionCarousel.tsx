/*
 * Shows promoted features as a looping picture carousel with sliding texts, a button and dots laid
 * over it. The image carousel owns paging and hands its footer two signals: the shared scroll
 * progress moves the texts continuously, while the active index picks the lit dot and the button's
 * target. Presses on a picture or on the button both end in `onItemPress` with the feature's key.
 * While loading, a skeleton of the same size takes its place.
 */
import { BlurView } from 'expo-blur';
import { LinearGradient } from 'expo-linear-gradient';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { type SharedValue, useAnimatedStyle } from 'react-native-reanimated';

import type { PromotedHomeFeature } from '@/api';
import { Skeleton, Text } from '@/components';
import { rgba } from '@/theme';
import { normalize, SCREEN_WIDTH } from '@/theme/metrics';

import { ImageCarousel } from './ImageCarousel';

/** Height of the carousel and of its placeholder. */
export const TOOLS_PROMOTION_CAROUSEL_HEIGHT = normalize(450, 'height');
/**
 * Shared by the skeleton and the carousel, so the outline stays the same when one replaces the
 * other.
 */
const CORNER = normalize(36);
const GRADIENT = ['rgba(0, 0, 0, 0.06)', 'rgba(0, 0, 0, 0.18)', 'rgba(0, 0, 0, 0.72)'] as const;
/**
 * Pairs with `GRADIENT` entry by entry, so both need the same length. The shade stays light down
 * to 45 percent of the height, then darkens towards the bottom, where the white texts sit.
 */
const GRADIENT_STOPS = [0, 0.45, 1] as const;

export type ToolsPromotionCarouselProps = {
  items: PromotedHomeFeature[];
  isLoading?: boolean;
  /**
   * Receives the feature's key, not the item or its id.
   */
  onItemPress: (key: string) => void;
};

/**
 * `slide` must stay exactly `SCREEN_WIDTH` wide, without a gap in `track`, because the track is
 * moved in whole screen widths per item. The narrower `slideTexts` is what limits the line length.
 */
const styles = StyleSheet.create({
  gap: { height: normalize(32, 'height') },
  footer: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingBottom: normalize(28, 'height'),
    gap: normalize(16, 'height'),
  },
  strip: { width: SCREEN_WIDTH, overflow: 'hidden' },
  track: { flexDirection: 'row', alignItems: 'flex-end' },
  slide: { width: SCREEN_WIDTH, alignItems: 'center' },
  slideTexts: { maxWidth: normalize(270), alignItems: 'center', gap: normalize(6, 'height') },
  button: {
    minWidth: normalize(88),
    height: normalize(48, 'height'),
    borderRadius: normalize(999),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: rgba('white', 0.38),
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: normalize(24),
  },
  buttonFill: { ...StyleSheet.absoluteFill, backgroundColor: rgba('white', 0.72) },
  dots: { flexDirection: 'row', gap: normalize(8) },
  dot: { width: normalize(8), height: normalize(8), borderRadius: normalize(4) },
});

type SlidingTextProps = { items: PromotedHomeFeature[]; scrollProgress: SharedValue<number> };

/** Titles and descriptions that slide in step with the pictures, clones included. */
export function SlidingTextContent({ items, scrollProgress }: SlidingTextProps) {
  // The same limit of two items at which the looping image carousel adds its clones. If the two
  // differed, the texts would sit one slide away from their pictures.
  const sliding = items.length >= 2;
  const first = items[0];
  const last = items[items.length - 1];
  // Mirrors the page order of the pictures: items A, B, C give the slides C, A, B, C, A. When the
  // pager jumps from a clone to its original, the texts jump between equal slides too, and the
  // wrap goes unseen.
  const slides =
    sliding && first && last
      ? [{ item: last, clone: true }, ...items.map((item) => ({ item, clone: false })), { item: first, clone: true }]
      : items.map((item) => ({ item, clone: false }));

  // The added 1 skips the leading clone. Progress 0 shifts the track by one width to the first
  // item, -1 shifts it by nothing and shows the clone of the last, and 0.5 leaves it halfway
  // between the first two. Reading the shared value inside the animated style moves the track
  // without a React render.
  const trackStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: sliding ? -(scrollProgress.value + 1) * SCREEN_WIDTH : 0 }],
  }));

  // The index is part of each key because a clone has the same id as its original. Clones carry no
  // test id, so a lookup by id finds a single element. The strip takes no touches, which leaves
  // swipes and taps over the text to the pager beneath.
  return (
    <View style={styles.strip} pointerEvents="none">
      <Animated.View style={[styles.track, { width: SCREEN_WIDTH * slides.length }, trackStyle]}>
        {slides.map(({ item, clone }, index) => (
          <View key={`${index}-${item.id}`} style={styles.slide}>
            <View style={styles.slideTexts}>
              <Text
                variant="title"
                weight="bold"
                color="white"
                center
                testID={clone ? undefined : `design-tools-promotion-title-${item.id}`}
              >
                {item.title}
              </Text>
              <Text
                variant="callout"
                center
                style={{ color: rgba('white', 0.7) }}
                testID={clone ? undefined : `design-tools-promotion-description-${item.id}`}
              >
                {item.description}
              </Text>
            </View>
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

/** The design hub's carousel of promoted features, with its placeholder while they load. */
export function ToolsPromotionCarousel({ items, isLoading = false, onItemPress }: ToolsPromotionCarouselProps) {
  const { t } = useTranslation();
  // Loading wins over any items already passed in. The skeleton brings the same height and the
  // same gap below it, so the content underneath does not shift when the carousel arrives.
  if (isLoading) {
    return (
      <>
        <Skeleton
          testID="design-tools-promotion-skeleton"
          style={{
            width: SCREEN_WIDTH,
            height: TOOLS_PROMOTION_CAROUSEL_HEIGHT,
            borderBottomLeftRadius: CORNER,
            borderBottomRightRadius: CORNER,
          }}
          color="grey100"
        />
        <View style={styles.gap} />
      </>
    );
  }
  // With nothing to promote, the gap goes too, and the content below moves up to the top.
  if (items.length === 0) return null;

  // `loop` is set even for a single item, where the carousel ignores it and the dots are left out.
  // A press on a picture passes the carousel's tap guard first, whereas the button calls
  // `onItemPress` directly with the active item. Dots are matched by item index, so resting on the
  // clone of the first item already lights the first dot. In the button the blur comes first, then
  // the translucent white fill, then the label, since later siblings are drawn on top.
  return (
    <>
      <ImageCarousel
        items={items}
        height={TOOLS_PROMOTION_CAROUSEL_HEIGHT}
        autoPlayIntervalMs={5000}
        loop
        borderBottomLeftRadius={CORNER}
        borderBottomRightRadius={CORNER}
        onItemPress={(item) => onItemPress(item.key)}
        renderItemOverlay={() => (
          <LinearGradient
            colors={GRADIENT}
            locations={GRADIENT_STOPS}
            style={StyleSheet.absoluteFill}
            pointerEvents="none"
          />
        )}
        renderFooter={({ activeIndex, activeItem, scrollProgress }) => (
          <View style={styles.footer} pointerEvents="box-none">
            <SlidingTextContent items={items} scrollProgress={scrollProgress} />
            <Pressable
              testID="design-tools-promotion-try-it-button"
              accessibilityRole="button"
              onPress={() => onItemPress(activeItem.key)}
              style={styles.button}
            >
              <BlurView tint="light" intensity={40} blurMethod="dimezisBlurView" style={StyleSheet.absoluteFill} />
              <View style={styles.buttonFill} />
              <Text variant="body" weight="medium" color="black">
                {t('design:toolsCarousel.tryIt')}
              </Text>
            </Pressable>
            {items.length >= 2 ? (
              <View style={styles.dots} testID="design-tools-promotion-dots" pointerEvents="none">
                {items.map((item, index) => (
                  <View
                    key={String(item.id)}
                    testID={index === activeIndex ? 'design-tools-promotion-dot-active' : undefined}
                    style={[styles.dot, { backgroundColor: index === activeIndex ? '#FFFFFF' : rgba('white', 0.35) }]}
                  />
                ))}
              </View>
            ) : null}
          </View>
        )}
      />
      <View style={styles.gap} />
    </>
  );
}
