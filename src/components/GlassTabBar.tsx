/*
 * Draws the tab bar and keeps a sliding indicator in step with the focused tab. Shared values hold
 * the slot width, the indicator position and the drag state, so the gesture and the animated
 * styles can work on the UI thread. Taps and finished drags both end in `navigateToIndex`; the
 * resulting focus change comes back through props and springs the indicator into place unless a
 * drag is in progress. The labels are drawn twice, in black for the row and in white inside a mask
 * that follows the indicator.
 */
import { BlurView } from 'expo-blur';
import {
  BottomTabBarHeightCallbackContext,
  BottomTabBarHeightContext,
  type BottomTabBarProps,
} from 'expo-router/js-tabs';
import { useCallback, useContext, useEffect } from 'react';
import { type LayoutChangeEvent, Pressable, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withSpring, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { colors, normalizedSizes } from '@/theme';

import { clampDragX, getMaskFrame, getSelectedFrame, settleIndex } from './glassTabBarFrame';
import { getGlassTabItems, type GlassTabItem } from './glassTabBarRoutes';
import {
  DRAG_ACTIVATION_OFFSET,
  glassTabBarStyles as styles,
  SELECTION_SPRING,
  SETTLE_TIMING,
} from './glassTabBarStyles';
import { Text } from './Text';

/** The tab bar height that the tab navigator gives its screens, or 0 outside a tab navigator. */
export function useGlassTabBarOffset(): number {
  return useContext(BottomTabBarHeightContext) ?? 0;
}

type RowProps = {
  items: GlassTabItem[];
  /**
   * Applied to both the icon and the label.
   */
  color: string;
  /**
   * Without it the row is plain views that cannot be pressed, and `onLongPress` is ignored.
   */
  onPress?: (index: number) => void;
  onLongPress?: (index: number) => void;
};

function TabRow({ items, color, onPress, onLongPress }: RowProps) {
  return items.map((item, index) => {
    const content = (
      <View style={styles.itemContent}>
        {item.renderIcon(color, normalizedSizes.massive)}
        <Text variant="caption2" weight="medium" style={{ color }} numberOfLines={1}>
          {item.title}
        </Text>
      </View>
    );
    // The white copy takes this path: the same slots and content, but no tab role, test ID or
    // handler, so each tab exists just once for touch and tests.
    if (!onPress) {
      return (
        <View key={item.key} style={styles.item}>
          {content}
        </View>
      );
    }
    return (
      <Pressable
        key={item.key}
        style={styles.item}
        accessibilityRole="tab"
        accessibilityState={{ selected: item.focused }}
        aria-selected={item.focused}
        accessibilityLabel={item.accessibilityLabel}
        testID={item.testID}
        onPress={() => onPress(index)}
        onLongPress={() => onLongPress?.(index)}
      >
        {content}
      </Pressable>
    );
  });
}

/**
 * The app's floating tab bar: a frosted pill with one slot per visible tab, a selection indicator that
 * springs to the focused tab and can be dragged across the tabs; labels under the indicator read white.
 */
export function GlassTabBar({ state, descriptors, navigation, insets }: BottomTabBarProps) {
  const { items, focusedKey, focusedIndex } = getGlassTabItems({ state, descriptors });
  const onHeightChange = useContext(BottomTabBarHeightCallbackContext);

  // Stays 0 until the pill has been laid out; code that positions the indicator must allow for
  // that.
  const itemWidth = useSharedValue(0);
  const translateX = useSharedValue(0);
  const dragStartX = useSharedValue(0);
  // Gives the worklets the current number of tabs. The argument here is only the initial value, so
  // the effect further down writes later changes.
  const tabCount = useSharedValue(items.length);
  const isDragging = useSharedValue(false);
  const dragProgress = useSharedValue(0);

  const navigateToIndex = useCallback(
    (index: number) => {
      // An index without a tab is ignored.
      const item = items[index];
      if (!item) return;
      // Emitted even for the tab already in focus, so that screens can react to a repeated tap. A
      // listener may call `preventDefault`, in which case no navigation is dispatched.
      const event = navigation.emit({ type: 'tabPress', target: item.key, canPreventDefault: true });
      if (item.key !== focusedKey && !event.defaultPrevented) {
        navigation.dispatch({
          type: 'NAVIGATE',
          payload: { name: item.route.name, params: item.route.params },
          target: state.key,
        });
      }
    },
    [items, focusedKey, navigation, state.key],
  );

  const longPress = useCallback(
    (index: number) => {
      const item = items[index];
      if (item) navigation.emit({ type: 'tabLongPress', target: item.key });
    },
    [items, navigation],
  );

  useEffect(() => {
    tabCount.value = items.length;
  }, [items.length, tabCount]);

  useEffect(() => {
    // During a drag the finger owns the position, and before layout there is no width to multiply
    // by. In the second case `onPillLayout` places the indicator instead.
    if (isDragging.value || itemWidth.value === 0) return;
    translateX.value = withSpring(focusedIndex * itemWidth.value, SELECTION_SPRING);
  }, [focusedIndex, isDragging, itemWidth, translateX]);

  const onPillLayout = (event: LayoutChangeEvent) => {
    // The lower bound of 1 avoids dividing by zero when no tab is visible. A pill 300 wide with 4
    // tabs gives slots of 75, so the tab at index 2 starts at 150.
    const count = Math.max(1, items.length);
    itemWidth.value = event.nativeEvent.layout.width / count;
    // Set without animation, so the indicator does not slide in from the left on first layout or
    // lag behind a change of width.
    if (!isDragging.value) translateX.value = focusedIndex * itemWidth.value;
  };

  const onBarLayout = (event: LayoutChangeEvent) => {
    // The measured view includes the bottom padding, so the reported height covers the whole bar
    // and not just the pill.
    onHeightChange?.(event.nativeEvent.layout.height);
  };

  // The pan starts only after enough sideways movement, which leaves ordinary taps to the tabs'
  // own press handlers.
  const pan = Gesture.Pan()
    .activeOffsetX([-DRAG_ACTIVATION_OFFSET, DRAG_ACTIVATION_OFFSET])
    .onStart(() => {
      isDragging.value = true;
      // Reads the position as it is now, so grabbing the indicator in mid-animation continues from
      // there. Updates add the total translation to this start, not to the previous update.
      dragStartX.value = translateX.value;
      dragProgress.value = withSpring(1, SELECTION_SPRING);
    })
    .onUpdate((event) => {
      translateX.value = clampDragX(dragStartX.value, event.translationX, itemWidth.value, tabCount.value);
    })
    .onEnd(() => {
      const next = settleIndex(translateX.value, itemWidth.value, tabCount.value);
      translateX.value = withTiming(next * itemWidth.value, SETTLE_TIMING);
      // `isDragging` stays true until the settling ends, because the navigation requested below
      // changes the focused tab meanwhile and its spring would otherwise cut in. If a new drag
      // interrupts this animation, `finished` is false and the flag rightly stays set for that
      // drag.
      dragProgress.value = withTiming(0, SETTLE_TIMING, (finished) => {
        if (finished) isDragging.value = false;
      });
      // Gesture callbacks run on the UI thread, while navigation lives on the React Native thread,
      // so the call has to be handed over.
      scheduleOnRN(navigateToIndex, next);
    });

  const indicatorStyle = useAnimatedStyle(() => {
    const frame = getSelectedFrame(translateX.value, itemWidth.value, tabCount.value, dragProgress.value);
    return { left: frame.left, width: frame.width, top: frame.verticalInset, bottom: frame.verticalInset };
  });

  // Starts from the same selected frame as the indicator, so the white row is updated together
  // with the mask around it.
  const maskRowStyle = useAnimatedStyle(() => {
    const frame = getSelectedFrame(translateX.value, itemWidth.value, tabCount.value, dragProgress.value);
    return getMaskFrame(frame, itemWidth.value, tabCount.value);
  });

  // Uses the device's bottom inset where there is one; otherwise a small fixed gap keeps the pill
  // off the screen edge.
  const bottomPadding = insets.bottom > 0 ? insets.bottom : normalizedSizes.mini;

  return (
    <View
      style={[styles.bar, { paddingBottom: bottomPadding }]}
      pointerEvents="box-none"
      onLayout={onBarLayout}
      testID="glass-tab-bar"
    >
      <GestureDetector gesture={pan}>
        <View style={styles.pill} onLayout={onPillLayout}>
          <View style={[styles.container, styles.clip]}>
            <BlurView
              tint="light"
              intensity={36}
              blurReductionFactor={3}
              blurMethod="dimezisBlurView"
              style={styles.blur}
              pointerEvents="none"
            />
            <View style={styles.frost} pointerEvents="none" />
            <Animated.View style={[styles.indicatorFill, indicatorStyle]} pointerEvents="none" />
            <View style={styles.row} accessibilityRole="tablist">
              <TabRow items={items} color={colors.black} onPress={navigateToIndex} onLongPress={longPress} />
            </View>
            {/* the white copy of the labels under the indicator: drawn, not announced again */}
            <Animated.View
              style={[styles.indicatorMask, indicatorStyle]}
              pointerEvents="none"
              aria-hidden
              importantForAccessibility="no-hide-descendants"
            >
              <Animated.View style={[styles.maskRow, maskRowStyle]}>
                <TabRow items={items} color={colors.white} />
              </Animated.View>
            </Animated.View>
            <View style={styles.border} pointerEvents="none" />
          </View>
        </View>
      </GestureDetector>
    </View>
  );
}
