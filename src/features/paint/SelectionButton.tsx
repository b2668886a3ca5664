import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { type ColorName, colors, colorValue, rgba } from '@/theme';
import { normalize } from '@/theme/metrics';

import { isDarkColor } from './paintColor';

export type SelectionButtonProps = {
  title: string;
  /** The text in the pill. */
  buttonText: string;
  /** Palette name of the card. */
  backgroundColor?: ColorName;
  /** Fill of the pill, a colour value. */
  buttonColor?: string;
  /** Border of the pill, a colour value. */
  borderColor?: string;
  /** Drawn after the pill's text. */
  icon?: ReactNode;
  onPress?: () => void;
  testID?: string;
};

/** A card with a title and a pill; the colour card's pill reads white on a dark colour. */
export function SelectionButton({
  title,
  buttonText,
  backgroundColor = 'grey50',
  buttonColor = colors.grey50,
  borderColor = colors.black,
  icon,
  onPress,
  testID,
}: SelectionButtonProps) {
  const { t } = useTranslation();
  const lightText = title === t('paint:color') && isDarkColor(buttonColor);
  return (
    <Pressable onPress={onPress} style={styles.card} accessibilityRole="button" testID={testID}>
      <View style={[styles.box, { backgroundColor: colorValue(backgroundColor) }]}>
        <Text weight="medium" center>
          {title}
        </Text>
        <View style={[styles.pill, { backgroundColor: buttonColor, borderColor }]}>
          <Text weight="medium" color={lightText ? 'white' : 'black'} style={styles.pillText} numberOfLines={1}>
            {buttonText}
          </Text>
          {icon}
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1 },
  box: {
    paddingHorizontal: normalize(16),
    paddingVertical: normalize(12, 'height'),
    borderRadius: normalize(16),
    borderWidth: 0.5,
    borderColor: rgba('black', 0.1),
    gap: normalize(12, 'height'),
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: normalize(8),
    borderRadius: normalize(24),
    paddingVertical: normalize(12, 'height'),
    borderWidth: 1,
  },
  pillText: { textTransform: 'capitalize' },
});
