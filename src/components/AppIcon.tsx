import { Platform, StyleSheet, View } from 'react-native';

import { colors, normalizedSizes } from '@/theme';
import { normalize } from '@/theme/metrics';

import { AppIconGraphic } from './icons/AppIconGraphic';
import type { IconProps } from './icons/VectorIcon';

export type AppIconProps = IconProps & {
  /** Design points, scaled for width and height; default the `extraHuge` step. */
  size?: number;
};

const styles = StyleSheet.create({
  shadow: Platform.select({
    web: { filter: 'drop-shadow(0px 0px 7.5px rgba(0, 0, 0, 0.18))' },
    default: {
      shadowColor: colors.black,
      shadowOffset: { width: 0, height: 0 },
      shadowOpacity: 0.18,
      shadowRadius: 15,
      elevation: Platform.OS === 'android' ? 14 : 0,
    },
  }),
});

/** The app wordmark with a soft shadow all round; keeps its shape, centred in its box. */
export function AppIcon({ size = normalizedSizes.extraHuge, ...props }: AppIconProps) {
  const length = normalize(size);
  return (
    <View style={styles.shadow}>
      <AppIconGraphic width={length} height={length} {...props} />
    </View>
  );
}
