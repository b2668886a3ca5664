/*
 * Lays up to three text chips in one row over a picture, without taking touches from what lies
 * beneath. Feature and style chips are left out when their text is empty.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { colors } from '@/theme';
import { normalize } from '@/theme/metrics';

export type StyleDetailBadgeProps = { featureTitle: string; categoryName: string; styleName: string };

/**
 * One line of text in a chip; longer text is cut with an ellipsis.
 */
function Badge({ text, testID }: { text: string; testID: string }) {
  return (
    <View style={styles.badge} testID={testID}>
      <Text variant="caption" weight="medium" color="white" numberOfLines={1} style={styles.text}>
        {text}
      </Text>
    </View>
  );
}

/** The feature, category and style chips over the bottom right corner of the detail picture. */
export function StyleDetailBadge({ featureTitle, categoryName, styleName }: StyleDetailBadgeProps) {
  // The category chip has no empty test, so an empty categoryName still draws a chip with only its
  // padding.
  return (
    <View style={styles.row} pointerEvents="none">
      {featureTitle !== '' ? <Badge text={featureTitle} testID="discover-detail-badge-feature-title" /> : null}
      <Badge text={categoryName} testID="discover-detail-badge-category-name" />
      {styleName !== '' ? <Badge text={styleName} testID="discover-detail-badge-style-name" /> : null}
    </View>
  );
}

/**
 * left and right bound the row, flex-end pushes the chips to the right, and flexShrink lets long
 * ones narrow instead of running past the picture.
 */
const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    left: normalize(12),
    right: normalize(12),
    bottom: normalize(12, 'height'),
    flexDirection: 'row',
    justifyContent: 'flex-end',
    gap: normalize(4),
  },
  badge: {
    flexShrink: 1,
    borderRadius: normalize(8),
    paddingVertical: normalize(4, 'height'),
    paddingHorizontal: normalize(8),
    backgroundColor: colors.productBorder,
  },
  text: { letterSpacing: -0.4 },
});
