import { router } from 'expo-router';
import { type StyleProp, TouchableOpacity, type ViewStyle } from 'react-native';

import { colors, ICON_HIT_SLOP } from '@/theme';

import { BackIcon } from './icons/BackIcon';

export type BackButtonProps = {
  onPress?: () => void;
  /** A colour value; white when omitted. */
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Accepted for callers that pass it; draws nothing different. */
  circle?: boolean;
};

/** A back arrow; without `onPress` it goes back one screen. */
export function BackButton({ onPress, color = colors.white, style, testID }: BackButtonProps) {
  return (
    <TouchableOpacity
      onPress={onPress ?? (() => router.back())}
      hitSlop={ICON_HIT_SLOP}
      style={style}
      accessibilityRole="button"
      accessibilityLabel="Back"
      testID={testID}
    >
      <BackIcon color={color} />
    </TouchableOpacity>
  );
}
