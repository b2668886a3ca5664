/*
 * Shared look of a round grey close button, together with equal insets on all four sides that can
 * enlarge its touch area beyond what is drawn.
 */
import { StyleSheet } from 'react-native';

import { colors, normalizedSizes } from '@/theme';

export const closeStyles = StyleSheet.create({
  circleButton: {
    alignItems: 'center',
    justifyContent: 'center',
    padding: normalizedSizes.xSmall,
    borderRadius: normalizedSizes.full,
    backgroundColor: colors.selectedProductGray,
    zIndex: 1,
  },
  button: { backgroundColor: colors.selectedProductGray },
  hitSlop: {
    top: normalizedSizes.xLarge,
    right: normalizedSizes.xLarge,
    bottom: normalizedSizes.xLarge,
    left: normalizedSizes.xLarge,
  },
});
