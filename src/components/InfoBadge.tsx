/*
 * Draws a small touchable row of an icon and a translated word, with the press handler and extra
 * styling supplied by the parent.
 */
import { useTranslation } from 'react-i18next';
import { type StyleProp, StyleSheet, TouchableOpacity, type ViewStyle } from 'react-native';

import { normalizedSizes } from '@/theme';

import { InfoIcon } from './icons/InfoIcon';
import { Text } from './Text';

/**
 * The style is applied after the pill's own, so a parent can position the badge or override its
 * look. Without `onPress` the badge is still drawn, but a press does nothing.
 */
export type InfoBadgeProps = { onPress?: () => void; style?: StyleProp<ViewStyle> };

/** A translucent "Info" pill. */
export function InfoBadge({ onPress, style }: InfoBadgeProps) {
  const { t } = useTranslation();
  return (
    <TouchableOpacity
      onPress={onPress}
      style={[styles.pill, style]}
      accessibilityRole="button"
      testID="info-badge-info"
    >
      <InfoIcon />
      <Text variant="footnote" color="white" weight="medium">
        {t('common:info')}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * The last two hex digits of the background are its opacity: 4D is 77 of 255, about 30%, so what
 * lies behind shows through.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingVertical: normalizedSizes.tiny,
    paddingHorizontal: normalizedSizes.xSmall,
    borderRadius: normalizedSizes.full,
    backgroundColor: '#3C3C434D',
  },
});
