import { ActivityIndicator, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { colors } from '@/theme';

import type { AnimationData } from './animations';

export type AnimationViewProps = {
  source: AnimationData;
  style?: StyleProp<ViewStyle>;
  loop?: boolean;
  testID?: string;
};

const styles = StyleSheet.create({ box: { alignItems: 'center', justifyContent: 'center' } });

/** The web build has no vector-animation player: a spinner of the same size stands in. */
export function AnimationView({ style, testID }: AnimationViewProps) {
  return (
    <View style={[styles.box, style]} testID={testID}>
      <ActivityIndicator color={colors.black200} />
    </View>
  );
}
