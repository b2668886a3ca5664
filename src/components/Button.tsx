/*
 * Draws a labelled button in one of two looks and hands touch props such as `onPress` to whichever
 * is chosen. The glass look is delegated to `GlassVariantButton` with merged colours, while the
 * solid look is built here from a touch area around a coloured `Box`. In the solid look, loading
 * replaces the label with a spinner, and the icon is drawn either way.
 */
import type { ReactNode } from 'react';
import {
  type StyleProp,
  type TextStyle,
  TouchableOpacity,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import { type ColorName, colorValue, normalizedSizes } from '@/theme';

import { Box } from './Box';
import { GlassVariantButton, type GlassVariantButtonProps } from './GlassVariantButton';
import { Spacer } from './Spacer';
import { Spinner } from './Spinner';
import { Text } from './Text';

export type ButtonProps = Omit<TouchableOpacityProps, 'style'> & {
  title?: string;
  /** "glass" draws the glass button; anything else the solid one. */
  variant?: 'glass' | string;
  color?: ColorName;
  textColor?: ColorName;
  disabled?: boolean;
  disabledColor?: ColorName;
  disabledTextColor?: ColorName;
  loading?: boolean;
  /** Drawn after the label. */
  icon?: ReactNode;
  /** Style of the coloured box inside the touch area. */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** Glass variant only: properties of the glass button. */
  glassProps?: Partial<GlassVariantButtonProps>;
};

/** The main call-to-action: a solid rounded button in a palette colour, or the glass pill. */
export function Button({
  title,
  variant,
  color,
  textColor,
  disabled = false,
  disabledColor = 'americanSilver',
  disabledTextColor,
  loading = false,
  icon,
  style,
  textStyle,
  glassProps = {},
  ...touchable
}: ButtonProps) {
  if (variant === 'glass') {
    // The two colours are taken out of `glassProps` so that they act as fallbacks: a top-level
    // `color` beats `glassProps.color`, which beats `blue400`. The closing spreads test for
    // undefined because spreading an undefined `color` would wipe out the fallback already set.
    const { color: glassColor, disabledTextColor: glassDisabledTextColor, ...otherGlassProps } = glassProps;
    return (
      <GlassVariantButton
        title={title}
        icon={icon}
        style={style}
        textStyle={textStyle}
        loading={loading}
        disabled={disabled}
        textColor={textColor ?? 'white'}
        color={glassColor ?? 'blue400'}
        disabledTextColor={glassDisabledTextColor ?? 'paginationGray'}
        {...otherGlassProps}
        {...touchable}
        {...(color !== undefined && { color })}
        {...(disabledTextColor !== undefined && { disabledTextColor })}
      />
    );
  }

  const labelColor = textColor ?? 'white';
  // Since `touchable` is spread last, a caller can replace the accessibility label or state.
  // `disabled` was destructured out of it, so the value set here stands.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled }}
      disabled={disabled}
      {...touchable}
    >
      <Box
        row
        center
        p={normalizedSizes.large}
        radius={normalizedSizes.large}
        color={disabled ? disabledColor : (color ?? 'red500')}
        style={style}
      >
        {loading ? (
          <Spinner size="small" color={colorValue(labelColor)} />
        ) : (
          <Text
            weight="semibold"
            color={disabled ? (disabledTextColor ?? 'lavenderGray') : labelColor}
            style={textStyle}
          >
            {title}
          </Text>
        )}
        {icon ? (
          <>
            <Spacer size={normalizedSizes.xSmall} />
            {icon}
          </>
        ) : null}
      </Box>
    </TouchableOpacity>
  );
}
