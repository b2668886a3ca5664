import { StyleSheet, View } from 'react-native';

import { animations } from '@/components/animations';
import { AnimationView } from '@/components/AnimationView';
import { normalize } from '@/theme/metrics';

/** The board's first load: the looping loader, centred over the grid's space. */
export function BoardLoadingView() {
  return (
    <View style={styles.fill} testID="board-loading">
      <AnimationView source={animations.loading} style={styles.loader} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loader: { width: normalize(55), height: normalize(55) },
});
