/*
 * Draws one selectable picture card and reports presses to its parent. It holds no state: selected
 * and disabled come in as props, so the card changes only when the parent renders it again.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Picture } from '@/components/Picture';
import { Text } from '@/components/Text';
import { colors } from '@/theme';
import { normalize } from '@/theme/metrics';

export type BluePrintStyleCardProps = {
  title: string;
  /**
   * An empty string is accepted and passes a null source to the picture.
   */
  imageSource: string;
  selected: boolean;
  disabled?: boolean;
  onPress: () => void;
  /**
   * Falls back to the title, so a screen reader has a name for the card even when the caller sets
   * none.
   */
  accessibilityLabel?: string;
  testID?: string;
};

/** One style of the grid: its picture over a label strip; red border and label when it is the chosen one. */
export function BluePrintStyleCard({
  title,
  imageSource,
  selected,
  disabled = false,
  onPress,
  accessibilityLabel,
  testID,
}: BluePrintStyleCardProps) {
  return (
    <Pressable
      onPress={disabled ? undefined : onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      accessibilityState={{ disabled, selected }}
      style={[styles.card, selected ? styles.selected : styles.unselected]}
      testID={testID}
    >
      <Picture decorative source={imageSource ? { uri: imageSource } : null} contentFit="cover" style={styles.image} />
      <View style={styles.label}>
        <Text
          variant="footnote"
          weight={selected ? 'semibold' : 'medium'}
          color={selected ? 'red600' : 'black'}
          center
          numberOfLines={1}
        >
          {title}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The card has a fixed height; the label takes its 42 units and the picture flexes into the rest.
 * Hidden overflow cuts the picture to the rounded corners. Selection changes only border and
 * label, never the outer height, so rows don't jump.
 */
const styles = StyleSheet.create({
  card: {
    height: normalize(140, 'height'),
    borderRadius: normalize(16),
    overflow: 'hidden',
    backgroundColor: colors.white,
  },
  selected: { borderColor: colors.red600, borderWidth: normalize(2) },
  unselected: { borderColor: colors.lavenderGray, borderWidth: normalize(0.55) },
  image: { flex: 1, width: '100%' },
  label: {
    height: normalize(42, 'height'),
    justifyContent: 'center',
    paddingHorizontal: normalize(4),
    borderTopWidth: normalize(0.55),
    borderTopColor: colors.lavenderGray,
  },
});
