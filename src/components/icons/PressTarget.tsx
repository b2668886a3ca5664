import type { ReactNode } from 'react';
import { Pressable, type PressableProps, type StyleProp, View, type ViewStyle } from 'react-native';

/** Props of an icon that is also a button: the drawing's size and colour, and the press area's own props. */
export type PressIconProps = Omit<PressableProps, 'style' | 'children'> & {
  color?: string | null;
  width?: number;
  height?: number;
  /** The button around the icon: its size, shape and background. */
  style?: StyleProp<ViewStyle>;
};

/**
 * The press area of a tool icon. Without a press handler the icon is only a drawing (inside another
 * control, such as a chip): then it is no button of its own.
 */
export function PressTarget({
  children,
  ...props
}: Omit<PressIconProps, 'color' | 'width' | 'height'> & { children: ReactNode }) {
  if (!props.onPress && !props.onPressIn && !props.onPressOut && !props.onLongPress) {
    return (
      <View style={props.style} testID={props.testID} accessible={false}>
        {children}
      </View>
    );
  }
  return (
    <Pressable accessibilityRole="button" {...props}>
      {children}
    </Pressable>
  );
}
