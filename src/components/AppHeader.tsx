import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { type ColorName, normalizedSizes } from '@/theme';

import { AppIcon } from './AppIcon';
import { Box } from './Box';
import { Text } from './Text';

export type AppHeaderProps = {
  /** Nothing shows the wordmark; any text (also "") shows the title. */
  title?: string | null;
  leftProminentView?: ReactNode;
  rightProminentView?: ReactNode;
  /** A colour value for the wordmark. */
  iconColor?: string;
  /** A palette name for the title. */
  titleColor?: ColorName;
  titleTestID?: string;
};

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: normalizedSizes.xLarge,
    height: normalizedSizes.hugeGigantic,
  },
  titleArea: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});

/** The header row of the main screens: side views at the ends, the wordmark or a title centred behind them. */
export function AppHeader({
  title,
  leftProminentView,
  rightProminentView,
  iconColor = '#000000',
  titleColor = 'black',
  titleTestID,
}: AppHeaderProps) {
  return (
    <View style={styles.row}>
      <Box style={styles.titleArea} pointerEvents="none">
        {title === undefined || title === null ? (
          <AppIcon size={120} height={18} color={iconColor} />
        ) : (
          <Text weight="semibold" color={titleColor} testID={titleTestID}>
            {title}
          </Text>
        )}
      </Box>
      {leftProminentView ?? <View />}
      {rightProminentView ?? <View />}
    </View>
  );
}
