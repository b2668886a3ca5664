/*
 * Lays out a row of three parts and passes a press on the cross to onClosePress; it holds no state
 * and does no navigation itself.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { CloseIcon } from '@/components/icons';
import { Text } from '@/components/Text';
import { colors, normalizedSizes } from '@/theme';
import { normalize } from '@/theme/metrics';

export type FurnishEmptyRoomHeaderProps = { title: string; onClosePress: () => void };

/** The furnish form's header: the title centred between an empty slot and the close cross. */
export function FurnishEmptyRoomHeader({ title, onClosePress }: FurnishEmptyRoomHeaderProps) {
  const { t } = useTranslation();
  // The cross is small, so hitSlop extends its touch area by 8 on each side, and the translated
  // label gives screen readers a name for a button that has no text.
  return (
    <View style={styles.header}>
      <View style={styles.side} />
      <Text weight="semibold" testID="furnish-photo-prompt-title">
        {title}
      </Text>
      <View style={[styles.side, styles.right]}>
        <Pressable
          onPress={onClosePress}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel={t('furnishEmptyRoom:close')}
          testID="furnish-photo-prompt-close"
        >
          <CloseIcon color={colors.black} width={normalize(14)} height={normalize(14)} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Both slots take their width from the one side style. With space-between this keeps the title in
 * the middle; widening only one slot would push it off centre.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: normalizedSizes.hugeGigantic,
    paddingHorizontal: normalizedSizes.xLarge,
  },
  side: { width: normalize(40) },
  right: { alignItems: 'flex-end' },
});
