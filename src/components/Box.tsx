/*
 * Turns short layout props into a single style object and passes whatever remains, along with the
 * ref, to a React Native view. Styles are layered from general to specific: shorthands first, then
 * the alignment flags, then the caller's `style`, so the later entry wins where two set the same
 * property.
 */
import { forwardRef } from 'react';
import { StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';

import { type ColorName, colorValue } from '@/theme';

export type BoxProps = ViewProps & {
  flex?: number;
  p?: ViewStyle['padding'];
  px?: ViewStyle['paddingHorizontal'];
  py?: ViewStyle['paddingVertical'];
  m?: ViewStyle['margin'];
  mx?: ViewStyle['marginHorizontal'];
  my?: ViewStyle['marginVertical'];
  space?: number;
  radius?: number;
  /** Background: a palette name; transparent when omitted. */
  color?: ColorName;
  row?: boolean;
  center?: boolean;
  centerX?: boolean;
  centerY?: boolean;
};

const boxStyles = StyleSheet.create({
  row: { flexDirection: 'row' },
  center: { alignItems: 'center', justifyContent: 'center' },
  centerX: { alignItems: 'center' },
  centerY: { justifyContent: 'center' },
});

/** A view with shorthand layout props; colours are palette names. */
export const Box = forwardRef<View, BoxProps>(function Box(
  { flex, p, px, py, m, mx, my, space, radius, color = 'transparent', row, center, centerX, centerY, style, ...rest },
  ref,
) {
  const own: ViewStyle = {
    flex,
    padding: p,
    paddingHorizontal: px,
    paddingVertical: py,
    margin: m,
    marginHorizontal: mx,
    marginVertical: my,
    gap: space,
    borderRadius: radius,
    backgroundColor: colorValue(color),
  };
  // Removes the shorthands that were not given, so `p={8}` alone leaves just `padding: 8` and the
  // background colour. The test is for undefined, so an explicit 0 is kept.
  for (const key of Object.keys(own) as (keyof ViewStyle)[]) {
    if (own[key] === undefined) delete own[key];
  }
  return (
    <View
      ref={ref}
      style={[
        own,
        row && boxStyles.row,
        center && boxStyles.center,
        centerX && boxStyles.centerX,
        centerY && boxStyles.centerY,
        style,
      ]}
      {...rest}
    />
  );
});
Box.displayName = 'Box';
