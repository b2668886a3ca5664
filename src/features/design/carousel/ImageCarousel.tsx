/*
 * Draws a horizontal pager one screen wide per page and leaves its timing to a
 * `CarouselController`. Scroll, drag and momentum events flow from the list into the controller,
 * which answers through callbacks: it scrolls the list, sets the active index in React state and
 * writes the scroll progress to a shared value. The footer receives both, so it can re-render on a
 * page change yet follow a swipe continuously. Pages and controller are built from the same items
 * and `loop` flag, which keeps their page numbers in step.
 */
import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  type ImageSourcePropType,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';
import { type SharedValue, useSharedValue } from 'react-native-reanimated';

import { createBlurhashPlaceholder } from '@/components/blurhashPlaceholder';
import { Picture } from '@/components/Picture';
import { SCREEN_WIDTH } from '@/theme/metrics';

import { CarouselController } from './CarouselController';
import { buildCarouselPages, type CarouselPage } from './carouselPages';

/** An item of the carousel: an id and a picture, as a ready source or an address. */
export type ImageCarouselItem = {
  /**
   * Becomes the page's list key, so ids must be distinct within one carousel, also once turned
   * into strings.
   */
  id: string | number;
  /**
   * Takes precedence over `imageUrl` when both are given.
   */
  imageSource?: ImageSourcePropType;
  imageUrl?: string;
  blurhash?: string;
};

export type ImageCarouselFooter<T> = {
  /**
   * Index into `items`, with clones already mapped back to the item they copy.
   */
  activeIndex: number;
  activeItem: T;
  items: readonly T[];
  /**
   * Position in items, fractional during a swipe. When looping it runs from -1 on the leading
   * clone to `items.length` on the trailing one.
   */
  scrollProgress: SharedValue<number>;
};

export type ImageCarouselProps<T extends ImageCarouselItem> = {
  items: readonly T[];
  height: number;
  autoPlayIntervalMs?: number;
  loop?: boolean;
  borderBottomLeftRadius?: number;
  borderBottomRightRadius?: number;
  onItemPress?: (item: T) => void;
  /**
   * Also called for the clone pages, with the item and index of the original, so an item can have
   * two overlays mounted at once.
   */
  renderItemOverlay?: (item: T, logicalIndex: number) => ReactNode;
  renderFooter?: (footer: ImageCarouselFooter<T>) => ReactNode;
};

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill },
  footer: { ...StyleSheet.absoluteFill },
});

/**
 * An empty address counts as no picture, and the page then draws only its overlay and press area.
 */
function pictureOf(item: ImageCarouselItem) {
  if (item.imageSource !== undefined) return item.imageSource;
  if (typeof item.imageUrl === 'string' && item.imageUrl.length > 0) return { uri: item.imageUrl };
  return undefined;
}

/** A full-width pager of pictures that loops through clones, advances on its own and can be swiped. */
export function ImageCarousel<T extends ImageCarouselItem>({
  items,
  height,
  autoPlayIntervalMs = 5000,
  loop = false,
  borderBottomLeftRadius = 0,
  borderBottomRightRadius = 0,
  onItemPress,
  renderItemOverlay,
  renderFooter,
}: ImageCarouselProps<T>) {
  const { pages, looping, startPage } = useMemo(() => buildCarouselPages(items, loop), [items, loop]);
  const [activeIndex, setActiveIndex] = useState(0);
  const scrollProgress = useSharedValue(0);
  const listRef = useRef<FlatList<CarouselPage<T>>>(null);
  const mounted = useRef(false);
  // Lets the controller start with the latest interval without listing it as a dependency. As a
  // dependency, a changed interval would build a new controller and throw the carousel back to its
  // start page.
  const intervalRef = useRef(autoPlayIntervalMs);
  intervalRef.current = autoPlayIntervalMs;

  // A new number of pages (or looping) starts again at the start page; new items of the same number do not.
  const controller = useMemo(
    () =>
      new CarouselController({
        itemCount: items.length,
        loop,
        pageWidth: SCREEN_WIDTH,
        intervalMs: intervalRef.current,
        // The list is absent while the component renders nothing, and a scroll request is then
        // dropped.
        scrollToPage: (page, animated) => listRef.current?.scrollToOffset({ offset: page * SCREEN_WIDTH, animated }),
        onActiveIndexChange: setActiveIndex,
        onProgress: (progress) => {
          scrollProgress.value = progress;
        },
        isMounted: () => mounted.current,
      }),

    [items.length, loop, scrollProgress],
  );

  // The mounted flag goes up before the timer is set, since an advance that finds it down does
  // nothing and is not rescheduled. Cleanup disposes the old controller, so its timers cannot move
  // the list that its successor drives.
  useEffect(() => {
    mounted.current = true;
    controller.reset();
    controller.scheduleAutoAdvance();
    return () => {
      mounted.current = false;
      controller.dispose();
    };
  }, [controller]);

  // On mount this changes nothing, as the controller already holds the same interval. A later
  // change restarts the wait with the new length.
  useEffect(() => {
    controller.setIntervalMs(autoPlayIntervalMs);
  }, [controller, autoPlayIntervalMs]);

  // When the list shrinks, the index can point past its end until the reset sets it to 0: going
  // from five items to three while on index 4 finds nothing, and that render is blank. The return
  // stays below the hooks so that their order does not change between renders.
  const activeItem = items[activeIndex];
  if (items.length === 0 || activeItem === undefined) return null;

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    controller.handleScroll(event.nativeEvent.contentOffset.x);

  const renderPage = ({ item: page }: { item: CarouselPage<T> }) => {
    const picture = pictureOf(page.item);
    return (
      <View style={{ width: SCREEN_WIDTH, height }}>
        {picture !== undefined ? (
          <Picture
            decorative
            source={picture}
            style={styles.fill}
            contentFit="cover"
            placeholder={createBlurhashPlaceholder(page.item.blurhash)}
            placeholderContentFit="cover"
          />
        ) : null}
        {renderItemOverlay?.(page.item, page.logicalIndex)}
        {onItemPress ? (
          <Pressable
            style={styles.fill}
            testID={`design-image-carousel-item-${page.key}`}
            onPress={() => {
              // The guard goes up when a drag begins and comes down `TAP_GUARD_MS` after the
              // finger lifts, or earlier if the movement ends first. Without it, a touch that
              // finishes a swipe could open the item.
              if (controller.canPress()) onItemPress(page.item);
            }}
          />
        ) : null}
      </View>
    );
  };

  // Fixed page widths let `getItemLayout` compute offsets without measuring, which
  // `initialScrollIndex` needs to open a looping carousel on page 1, past the leading clone. All
  // pages render at once, so a clone and its original are both drawn when the controller swaps one
  // for the other without animation. The footer covers the whole pager, and `box-none` lets swipes
  // beside its children reach the list.
  return (
    <View style={{ width: SCREEN_WIDTH, height }} testID="design-image-carousel">
      <View style={[styles.fill, { borderBottomLeftRadius, borderBottomRightRadius, overflow: 'hidden' }]}>
        <FlatList
          ref={listRef}
          data={pages}
          keyExtractor={(page) => page.key}
          renderItem={renderPage}
          horizontal
          pagingEnabled
          scrollEnabled={items.length >= 2}
          showsHorizontalScrollIndicator={false}
          bounces={false}
          overScrollMode="never"
          decelerationRate="fast"
          directionalLockEnabled
          nestedScrollEnabled
          removeClippedSubviews={false}
          initialNumToRender={pages.length}
          windowSize={pages.length + 2}
          initialScrollIndex={looping ? startPage : 0}
          getItemLayout={(_data, index) => ({ length: SCREEN_WIDTH, offset: SCREEN_WIDTH * index, index })}
          scrollEventThrottle={16}
          onScroll={onScroll}
          onScrollBeginDrag={() => controller.dragStart()}
          onScrollEndDrag={() => controller.dragEnd()}
          onMomentumScrollEnd={(event) => controller.movementEnd(event.nativeEvent.contentOffset.x)}
        />
      </View>
      {renderFooter ? (
        <View style={styles.footer} pointerEvents="box-none">
          {renderFooter({ activeIndex, activeItem, items, scrollProgress })}
        </View>
      ) : null}
    </View>
  );
}
