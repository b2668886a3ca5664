/*
 * Shows a title above a description, pinned to the bottom of its parent, with caller styles added
 * to either text.
 */
import { type StyleProp, StyleSheet, type TextStyle, View } from 'react-native';

import { Text } from '@/components/Text';
import { SCREEN_HEIGHT } from '@/theme/metrics';

export type TitleContainerProps = {
  title: string;
  description: string;
  titleStyle?: StyleProp<TextStyle>;
  descriptionStyle?: StyleProp<TextStyle>;
};

/** A centred title and description near the bottom of its parent. */
export function TitleContainer({ title, description, titleStyle, descriptionStyle }: TitleContainerProps) {
  return (
    <View style={styles.block}>
      <Text variant="title" weight="bold" color="obWhite" center style={titleStyle}>
        {title}
      </Text>
      <View style={styles.gap} />
      <Text variant="title4" color="obLightWhite" center style={descriptionStyle}>
        {description}
      </Text>
    </View>
  );
}

/**
 * The block is 15% of the screen height, 120 on a screen 800 high, and ends 40 above the parent's
 * lower edge. Its content is aligned to the end, so a longer text grows upwards.
 */
const styles = StyleSheet.create({
  block: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 40,
    height: SCREEN_HEIGHT * 0.15,
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  gap: { height: 12 },
});
