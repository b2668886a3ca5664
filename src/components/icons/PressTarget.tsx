import type { ReactNode } from 'react';
import { Pressable, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

/** Props of an icon that is also a button: the drawing's size and colour, and the press area's own props. */
export type PressIconProps = Omit<PressableProps, 'style' | 'children'> & {
  color?: string | null;
  width?: number;
  height?: number;
  /** The button around the icon: its size, shape and background. */
  style?: StyleProp<ViewStyle>;
};

/** The press area of a tool icon. */
export function PressTarget({
  children,
  ...props
}: Omit<PressIconProps, 'color' | 'width' | 'height'> & { children: ReactNode }) {
  return (
    <Pressable accessibilityRole="button" {...props}>
      {children}
    </Pressable>
  );
}
