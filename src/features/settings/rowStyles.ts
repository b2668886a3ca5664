/*
 * Lays out a settings row as a horizontal card: an icon column of fixed width, then a title that
 * takes the width left over.
 */
import { StyleSheet } from 'react-native';

import { colors, normalizedSizesWidth } from '@/theme';
import { normalize } from '@/theme/metrics';

/**
 * The icon column keeps its width even around a narrower icon.
 */
export const rowStyles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: normalize(12),
    paddingHorizontal: normalize(16),
    paddingVertical: normalize(16),
    marginBottom: normalize(8),
    borderRadius: normalizedSizesWidth.regular,
    backgroundColor: colors.whisperGray,
  },
  // one column width for every icon, so the titles line up
  icon: { width: normalize(25), alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1 },
});
