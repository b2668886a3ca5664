/*
 * Draws a header row whose title ignores touches, so presses reach the back button drawn after it.
 */
import { StyleSheet, View } from 'react-native';

import { BackButton } from '@/components/BackButton';
import { Text } from '@/components/Text';
import { colors } from '@/theme';
import { normalize } from '@/theme/metrics';

export type DiscoverHeaderProps = { title: string; testIDPrefix: string };

/** The back arrow at the left and the title centred across the whole row, behind it. */
export function DiscoverHeader({ title, testIDPrefix }: DiscoverHeaderProps) {
  // The title box is absolutely positioned and adds no height: the row is as tall as the back
  // button plus its padding.
  return (
    <View style={styles.row}>
      <View style={styles.titleBox} pointerEvents="none">
        <Text variant="headline2" weight="semibold" center numberOfLines={1} testID={`${testIDPrefix}-title`}>
          {title}
        </Text>
      </View>
      <BackButton color={colors.black} testID={`${testIDPrefix}-back`} />
    </View>
  );
}

/**
 * Equal padding on both sides keeps a long title centred while it is cut short of the arrow.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: normalize(20),
    paddingVertical: normalize(12, 'height'),
  },
  titleBox: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'center',
    paddingHorizontal: normalize(36),
  },
});
