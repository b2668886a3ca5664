import { router } from 'expo-router';
import { type StyleProp, StyleSheet, TouchableOpacity, type ViewStyle } from 'react-native';

import { colors, ICON_HIT_SLOP } from '@/theme';

import { ArrowIcon } from './icons/ArrowIcon';

export type BackButtonProps = {
  onPress?: () => void;
  /** A colour value; white when omitted. */
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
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
      <ArrowIcon color={color} style={styles.flipped} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({ flipped: { transform: [{ scaleX: -1 }] } });
