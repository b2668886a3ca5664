/*
 * Draws a round button whose colours and selected state follow `activeZoom`. It keeps no state of
 * its own: a press calls `toggleZoom`, and the look changes once the parent passes the new value.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';

import { colors, ICON_HIT_SLOP } from '@/theme';
import { normalize } from '@/theme/metrics';

import { HitSlopArea } from '../HitSlopArea';
import { ZoomIcon } from '../icons/ZoomIcon';

/**
 * The parent owns the flag, so `toggleZoom` has to flip it there.
 */
export type ZoomButtonProps = { activeZoom: boolean; toggleZoom: () => void };

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    bottom: normalize(10, 'height'),
    right: normalize(10),
    zIndex: 1,
    padding: normalize(7),
    borderRadius: normalize(50),
    backgroundColor: colors.black60,
  },
  active: { backgroundColor: colors.red500 },
});

/** The round toggle between drawing and zooming, at the bottom right of its holder. */
export function ZoomButton({ activeZoom, toggleZoom }: ZoomButtonProps) {
  const { t } = useTranslation();
  // `styles.active` comes after `styles.button` in the array, so its red replaces the translucent
  // black; while inactive the entry is `false`, which React Native ignores.
  return (
    <Pressable
      onPress={toggleZoom}
      style={[styles.button, activeZoom && styles.active]}
      hitSlop={ICON_HIT_SLOP}
      accessibilityRole="button"
      accessibilityLabel={t('common:zoom')}
      accessibilityState={{ selected: activeZoom }}
      testID="zoom-button-toggle"
    >
      <HitSlopArea slop={ICON_HIT_SLOP} />
      <ZoomIcon color={activeZoom ? colors.white : colors.productBorder} />
    </Pressable>
  );
}
