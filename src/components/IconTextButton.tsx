/*
 * Draws a row with an icon and a label inside one touchable, forcing the caller's icon to a fixed
 * size and colour by cloning it. While loading, a spinner of the same size takes the icon's place
 * and the label stays, so the row does not change width. Loading and disabling both block presses
 * and fade the button.
 */
import { cloneElement, type ReactElement } from 'react';
import {
  type StyleProp,
  StyleSheet,
  type TextStyle,
  TouchableOpacity,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import { colors } from '@/theme';
import { normalize } from '@/theme/metrics';

import { Spinner } from './Spinner';
import { Text } from './Text';

/**
 * The props that cloning overwrites: whatever size or colour the caller set on the icon is lost,
 * and an icon that ignores them keeps its own look.
 */
type SizedIconProps = { width?: number; height?: number; color?: string | null };

export type IconTextButtonProps = Omit<TouchableOpacityProps, 'style'> & {
  /** An icon element that accepts a width, a height and a colour. */
  icon: ReactElement<SizedIconProps>;
  text?: string;
  disabled?: boolean;
  loading?: boolean;
  /**
   * Applied after the faded style, so an `opacity` given here also replaces the 0.5 of an inactive
   * button.
   */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /**
   * Counts only while the button can be pressed; otherwise 1 is used.
   */
  activeOpacity?: number;
  /**
   * Falls back to `text`, so a button without text needs this to be announced by name.
   */
  accessibilityLabel?: string;
};

/**
 * The spinner's box matches the size given to the cloned icon; changing one without the other
 * would make the label jump when loading starts.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    backgroundColor: colors.whisperGray,
    borderWidth: 1,
    borderColor: colors.lightGray,
    borderRadius: normalize(34),
    gap: normalize(8),
    height: normalize(42, 'height'),
    paddingHorizontal: normalize(16),
  },
  inert: { opacity: 0.5 },
  spinner: { width: normalize(16), height: normalize(16) },
  label: {
    fontSize: normalize(14),
    lineHeight: normalize(22),
    includeFontPadding: false,
    textAlignVertical: 'center',
  },
});

/** A small light pill with a 16-point icon and a label. */
export function IconTextButton({
  icon,
  text,
  onPress,
  disabled = false,
  loading = false,
  style,
  textStyle,
  activeOpacity = 0.8,
  accessibilityLabel,
  ...touchable
}: IconTextButtonProps) {
  const inert = disabled || loading;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? text}
      accessibilityState={{ disabled: inert, busy: loading }}
      onPress={onPress}
      disabled={inert}
      activeOpacity={inert ? 1 : activeOpacity}
      style={[styles.button, inert && styles.inert, style]}
      {...touchable}
    >
      {loading ? (
        <Spinner size="small" color={colors.black900} style={styles.spinner} />
      ) : (
        cloneElement(icon, { width: normalize(16), height: normalize(16), color: colors.black900 })
      )}
      <Text color="black900" weight="semibold" style={[styles.label, textStyle]}>
        {text}
      </Text>
    </TouchableOpacity>
  );
}
