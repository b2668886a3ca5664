/*
 * Draws one pressable card of the regenerate sheet and holds no state: the parent supplies the
 * current value and decides what a press does. The title is a key translated here, while the value
 * is printed as given.
 */
import type { ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { ArrowIcon } from '@/components/icons/ArrowIcon';
import type { IconProps } from '@/components/icons/VectorIcon';
import { Text } from '@/components/Text';
import { colors } from '@/theme';
import { normalize, SCREEN_WIDTH } from '@/theme/metrics';

import type { OptionTitleKey } from './regenerateOptions';

export type RoomOptionItemProps = {
  icon: ComponentType<IconProps>;
  /**
   * Looked up in the `featureOptions` namespace, so a new key needs a translation there.
   */
  title: OptionTitleKey;
  value: string;
  /**
   * A lone card spans the screen less `normalize(40)`, which matches the sheet's margin of 20 on
   * either side; otherwise the width is fixed at `normalize(200)`.
   */
  isSingleOption: boolean;
  onPress: () => void;
  /**
   * Also names the value text, with "-value" appended, so tests can read it apart from the title.
   */
  testID?: string;
};

/** One option card of the regenerate sheet: icon and title, the current value below, an arrow on the right. */
export function RoomOptionItem({ icon: Icon, title, value, isSingleOption, onPress, testID }: RoomOptionItemProps) {
  const { t } = useTranslation();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={[styles.card, { width: isSingleOption ? SCREEN_WIDTH - normalize(40) : normalize(200) }]}
      testID={testID}
    >
      <View style={styles.texts}>
        <View style={styles.titleRow}>
          <Icon width={normalize(25)} height={normalize(25)} />
          <Text weight="medium" numberOfLines={1} style={styles.title}>
            {t(`featureOptions:${title}`)}
          </Text>
        </View>
        <Text
          color="productBorder"
          numberOfLines={1}
          ellipsizeMode="tail"
          testID={testID ? `${testID}-value` : undefined}
        >
          {value}
        </Text>
      </View>
      <ArrowIcon width={normalize(16)} height={normalize(16)} color={colors.productBorder} />
    </Pressable>
  );
}

/**
 * `texts` takes the free width, which pushes the arrow to the right edge; `flexShrink` lets a long
 * title be cut instead of overflowing its row.
 */
const styles = StyleSheet.create({
  card: {
    height: normalize(100, 'height'),
    borderWidth: 1,
    borderColor: colors.lightGray,
    borderRadius: normalize(16),
    paddingHorizontal: normalize(20),
    flexDirection: 'row',
    alignItems: 'center',
    gap: normalize(8),
  },
  texts: { flex: 1, gap: normalize(8, 'height') },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: normalize(8) },
  title: { flexShrink: 1 },
});
