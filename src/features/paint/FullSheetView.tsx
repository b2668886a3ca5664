import { BottomSheetView, useBottomSheetInternal } from '@gorhom/bottom-sheet';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

export type FullSheetViewProps = { style?: StyleProp<ViewStyle>; children?: ReactNode; testID?: string };

/**
 * Sheet content as tall as the open sheet below its handle, so that its children can be spread from
 * top to bottom (the facility's own view is only as tall as what it holds).
 */
export function FullSheetView({ style, children, testID }: FullSheetViewProps) {
  const sheet = useBottomSheetInternal(true);
  const fill = useAnimatedStyle(() => {
    const height = sheet?.animatedSheetHeight?.value;
    const handle = sheet?.animatedLayoutState?.value?.handleHeight ?? 0;
    return typeof height === 'number' && height > 0 ? { height: height - Math.max(0, handle) } : {};
  });
  return (
    <BottomSheetView testID={testID}>
      <Animated.View style={[fill, style]}>{children}</Animated.View>
    </BottomSheetView>
  );
}
