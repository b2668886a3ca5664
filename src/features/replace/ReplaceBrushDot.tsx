import { StyleSheet, View } from 'react-native';

import { colors } from '@/theme';
import { normalize } from '@/theme/metrics';

/** The dot's outer diameter for a brush size: the thinner the stroke, the smaller the dot. */
export function brushDotDiameter(size: number): number {
  const percent = Math.round(size * 100);
  if (percent > 60) return normalize(30);
  if (percent === 60) return normalize(40);
  return normalize(50);
}

/** A preview of the brush: a grey disc with a white border around a white centre. */
export function ReplaceBrushDot({ size }: { size: number }) {
  const diameter = brushDotDiameter(size);
  const inner = diameter * 0.7;
  return (
    <View
      style={[styles.outer, { width: diameter, height: diameter, borderRadius: diameter / 2 }]}
      pointerEvents="none"
      testID="replace-brush-dot"
    >
      <View style={[styles.inner, { width: inner, height: inner, borderRadius: inner / 2 }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  outer: {
    backgroundColor: colors.grey,
    borderWidth: normalize(2),
    borderColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  inner: { backgroundColor: colors.white },
});
