import { type Insets, Platform, StyleSheet, View } from 'react-native';

/**
 * On the web, which ignores `hitSlop`, the part of a pressable's touch area beyond its box: a transparent
 * layer inside it that reaches `slop` past its edges, so presses there reach it and nothing drawn moves.
 * Nothing on the phone, where the pressable's own `hitSlop` does this.
 */
export function HitSlopArea({ slop }: { slop: Insets | number }) {
  if (Platform.OS !== 'web') return null;
  const edges = typeof slop === 'number' ? { top: slop, right: slop, bottom: slop, left: slop } : slop;
  return (
    <View
      style={[
        styles.area,
        {
          top: -(edges.top ?? 0),
          right: -(edges.right ?? 0),
          bottom: -(edges.bottom ?? 0),
          left: -(edges.left ?? 0),
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({ area: { position: 'absolute' } });
