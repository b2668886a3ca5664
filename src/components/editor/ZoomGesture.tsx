import { type ReactNode, useEffect, useMemo } from 'react';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { normalize, SCREEN_WIDTH } from '@/theme/metrics';

import { panTranslation, pinchScale, shownTranslation } from './zoomMath';

/** How much narrower than the screen the zoom area counts (normalised on the height axis). */
export const CONTAINER_PADDING = normalize(32, 'height');

export type ZoomGestureProps = {
  children?: ReactNode;
  /** Width over height of the zoom holder; 1 when absent. */
  aspectRatio?: number;
  style?: StyleProp<ViewStyle>;
  /** While true, pinch and pan don't act and touches reach the content. */
  isDrawingModeEnabled: boolean;
  /** Told true when a pinch starts and false when it ends. */
  setShowGrid?: (show: boolean) => void;
  disableContainerFlex?: boolean;
  /** One tree for both modes, so switching keeps the children alive. */
  preserveChildrenOnModeChange?: boolean;
  /** Preserving arrangement: back to no zoom and no pan when drawing mode turns on. */
  resetTransformOnModeChange?: boolean;
  testID?: string;
};

const styles = StyleSheet.create({ fill: { flex: 1 } });

/** Pinch-zooms (1x to 4x, about the centre) and pans its content while drawing mode is off. */
export function ZoomGesture({
  children,
  aspectRatio,
  style,
  isDrawingModeEnabled,
  setShowGrid,
  disableContainerFlex = false,
  preserveChildrenOnModeChange = false,
  resetTransformOnModeChange = true,
  testID,
}: ZoomGestureProps) {
  const scale = useSharedValue(1);
  const baseScale = useSharedValue(1);
  const translationX = useSharedValue(0);
  const translationY = useSharedValue(0);
  const startX = useSharedValue(0);
  const startY = useSharedValue(0);

  const containerWidth = SCREEN_WIDTH - CONTAINER_PADDING;
  const containerHeight = containerWidth / (aspectRatio ?? 1);

  const gesture = useMemo(() => {
    const pinch = Gesture.Pinch()
      .onStart(() => {
        baseScale.value = scale.value;
        if (setShowGrid) scheduleOnRN(setShowGrid, true);
      })
      .onUpdate((event) => {
        scale.value = pinchScale(event.scale, baseScale.value);
      })
      .onEnd(() => {
        scale.value = withSpring(scale.value);
        if (setShowGrid) scheduleOnRN(setShowGrid, false);
      });
    const pan = Gesture.Pan()
      .onStart(() => {
        startX.value = translationX.value;
        startY.value = translationY.value;
      })
      .onUpdate((event) => {
        translationX.value = panTranslation(startX.value, event.translationX, containerWidth, scale.value);
        translationY.value = panTranslation(startY.value, event.translationY, containerHeight, scale.value);
      });
    // the preserving arrangement keeps its recogniser and only switches it off while drawing
    const enabled = !preserveChildrenOnModeChange || !isDrawingModeEnabled;
    return Gesture.Simultaneous(pinch.enabled(enabled), pan.enabled(enabled));
  }, [
    baseScale,
    containerHeight,
    containerWidth,
    isDrawingModeEnabled,
    preserveChildrenOnModeChange,
    scale,
    setShowGrid,
    startX,
    startY,
    translationX,
    translationY,
  ]);

  // Preserving arrangement with reset: drawing mode always starts from the plain view.
  useEffect(() => {
    if (!preserveChildrenOnModeChange || !resetTransformOnModeChange || !isDrawingModeEnabled) return;
    scale.value = 1;
    baseScale.value = 1;
    translationX.value = 0;
    translationY.value = 0;
    startX.value = 0;
    startY.value = 0;
  }, [
    baseScale,
    isDrawingModeEnabled,
    preserveChildrenOnModeChange,
    resetTransformOnModeChange,
    scale,
    startX,
    startY,
    translationX,
    translationY,
  ]);

  const transform = useAnimatedStyle(() => ({
    transform: [
      { scale: scale.value },
      { translateX: shownTranslation(translationX.value, containerWidth, scale.value) },
      { translateY: shownTranslation(translationY.value, containerHeight, scale.value) },
    ],
  }));

  const holderStyle = [transform, style, { aspectRatio: aspectRatio ?? 1 }];

  if (preserveChildrenOnModeChange) {
    return (
      <GestureDetector gesture={gesture}>
        <Animated.View style={holderStyle} testID={testID}>
          <Animated.View style={styles.fill}>{children}</Animated.View>
        </Animated.View>
      </GestureDetector>
    );
  }
  if (isDrawingModeEnabled) {
    return (
      <Animated.View style={holderStyle} testID={testID}>
        <Animated.View style={styles.fill}>{children}</Animated.View>
      </Animated.View>
    );
  }
  return (
    <GestureDetector gesture={gesture}>
      <Animated.View style={holderStyle} testID={testID}>
        <Animated.View style={!disableContainerFlex && styles.fill}>{children}</Animated.View>
      </Animated.View>
    </GestureDetector>
  );
}
