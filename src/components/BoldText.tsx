/*
 * Renders `Text` with a heavier weight placed before the caller's style, so a `fontWeight` passed
 * in still wins.
 */
import { forwardRef } from 'react';
import type { Text as NativeText } from 'react-native';

import { Text, type TextProps } from './Text';

const bold = { fontWeight: '600' } as const;

/** `Text` with the font weight 600. */
export const BoldText = forwardRef<NativeText, TextProps>(function BoldText({ style, ...rest }, ref) {
  return <Text ref={ref} {...rest} style={[bold, style]} />;
});
