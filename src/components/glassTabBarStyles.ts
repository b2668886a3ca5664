/*
 * Holds the sizes, motion settings and layer styles of a tab bar drawn as a rounded pill. The
 * layers stack by `zIndex`: the row at 1, the indicator's mask at 2 and the border at 3, with the
 * indicator's fill left below the row.
 */
import { StyleSheet } from 'react-native';
import { Easing, type WithSpringConfig, type WithTimingConfig } from 'react-native-reanimated';

import { colors, normalizedSizes, rgba } from '@/theme';
import { normalize } from '@/theme/metrics';

export { SELECTED_DRAG_GROW, SELECTED_HORIZONTAL_INSET, SELECTED_REST_INSET } from './glassTabBarFrame';

export const GLASS_TAB_BAR_PILL_HEIGHT = normalize(64, 'height');
export const GLASS_TAB_BAR_TOP_GAP = normalizedSizes.mini;

/**
 * Slightly underdamped: critical damping here is 2 * sqrt(220 * 0.8), about 26.5, so a damping of
 * 20 overshoots a little before resting.
 */
export const SELECTION_SPRING: WithSpringConfig = { damping: 20, stiffness: 220, mass: 0.8 };
/**
 * Fast at first, then slowing: after 160 of the 320 ms the movement is 1 - 0.5^3, or 87.5 %, done.
 */
export const SETTLE_TIMING: WithTimingConfig = { duration: 320, easing: Easing.out(Easing.cubic) };

/** A horizontal movement beyond this many points turns a touch on the pill into a drag. */
export const DRAG_ACTIVATION_OFFSET = 12;

/**
 * Shared by `row` and `maskRow`, because different padding would shift the masked copy off the
 * items beneath it.
 */
const row = {
  flexDirection: 'row',
  alignItems: 'center',
  padding: normalizedSizes.tiny,
} as const;

export const glassTabBarStyles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'transparent',
    paddingHorizontal: normalizedSizes.xLarge,
    paddingTop: GLASS_TAB_BAR_TOP_GAP,
  },
  pill: { height: GLASS_TAB_BAR_PILL_HEIGHT },
  container: { flex: 1, borderRadius: normalizedSizes.full },
  clip: { overflow: 'hidden' },
  blur: { ...StyleSheet.absoluteFill, borderRadius: normalizedSizes.full },
  frost: { ...StyleSheet.absoluteFill, borderRadius: normalizedSizes.full, backgroundColor: rgba('white', 0.42) },
  row: { ...row, flex: 1, zIndex: 1 },
  item: { flex: 1, height: '100%', alignItems: 'center', justifyContent: 'center' },
  itemContent: {
    alignItems: 'center',
    gap: normalizedSizes.micro,
    paddingHorizontal: normalizedSizes.medium,
    paddingVertical: normalizedSizes.mini,
  },
  // dark, as the app's buttons are: the white icon and title over it must stay readable (pale silver left them faint)
  indicatorFill: { position: 'absolute', borderRadius: normalizedSizes.full, backgroundColor: colors.black },
  indicatorMask: { position: 'absolute', borderRadius: normalizedSizes.full, overflow: 'hidden', zIndex: 2 },
  maskRow: { ...row, position: 'absolute' },
  border: {
    ...StyleSheet.absoluteFill,
    borderRadius: normalizedSizes.full,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.lilacMist,
    zIndex: 3,
  },
});
