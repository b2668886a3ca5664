/*
 * Wraps the native text element so callers choose type scale, colour, weight and alignment by
 * name. Those props are taken out and turned into one style object from the theme, while the
 * remaining props and the ref pass on to the native element.
 */
import { forwardRef } from 'react';
import { StyleSheet, Text as NativeText, type TextProps as NativeTextProps, type TextStyle } from 'react-native';

import { type ColorName, colorValue, fontFaceName, fonts, type FontVariant, type FontWeightName } from '@/theme';

import { isiOS } from './platform';

export type TextProps = NativeTextProps & {
  variant?: FontVariant;
  color?: ColorName;
  weight?: FontWeightName;
  isItalic?: boolean;
  center?: boolean;
};

const textStyles = StyleSheet.create({
  center: { textAlign: 'center' },
});

/** The face, size, colour and line height that `Text` draws with. */
function textStyleFor({
  variant = 'body',
  color = 'black',
  weight = 'regular',
  isItalic,
}: Pick<TextProps, 'variant' | 'color' | 'weight' | 'isItalic'>): TextStyle {
  // A variant with no entry in `fonts` is drawn with the body token.
  const token = fonts[variant] ?? fonts.body;
  return {
    fontFamily: fontFaceName(weight, isItalic === true, isiOS ? 'ios' : 'other'),
    fontSize: token.fontSize,
    color: colorValue(color),
    lineHeight: isiOS ? token.lineHeight : token.fontSize * 1.25,
  };
}

/** Themed text in the app's type scale; never follows the system font-size setting. */
export const Text = forwardRef<NativeText, TextProps>(function Text(
  { variant, color, weight, isItalic, center = false, style, ...rest },
  ref,
) {
  // Later styles win, so the caller's `style` can override the themed values and the centring.
  return (
    <NativeText
      ref={ref}
      allowFontScaling={false}
      {...rest}
      style={[textStyleFor({ variant, color, weight, isItalic }), center && textStyles.center, style]}
    />
  );
});
Text.displayName = 'Text';
