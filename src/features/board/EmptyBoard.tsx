/*
 * Fills the board when it has no rows, with one button that leads to a place where a design can be
 * started. The remote setting `tabBarType` picks that destination on each render, so the press
 * handler only navigates.
 */
import { router } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { FolderIcon } from '@/components/icons';
import { Text } from '@/components/Text';
import { useAppSelector } from '@/store';
import { colors, normalizedSizes } from '@/theme';
import { normalize, SCREEN_HEIGHT } from '@/theme/metrics';
import { remoteNumber } from '@/utils/remoteConfigValues';

/** The board without designs: a folder badge, the texts and the way to the first design. */
export function EmptyBoard() {
  const { t } = useTranslation();
  // Falls back to 0 when the setting gives no number, which selects the home tab; any value except
  // 1 does the same.
  const tabBarType = useAppSelector((state) => remoteNumber(state, 'tabBarType', 0));
  // the tab set of type 1 has no visible home tab: its designs start from the design tab
  const target = tabBarType === 1 ? '/(tabs)/design' : '/(tabs)/home';

  return (
    <View style={styles.screen}>
      <View style={styles.badge}>
        <FolderIcon width={normalize(55)} height={normalize(48)} />
      </View>
      <Text variant="title3" weight="semibold" center style={styles.title} testID="board-empty-title">
        {t('board:emptyBoardTitle')}
      </Text>
      <Text variant="callout" color="grey200" center style={styles.description} testID="board-empty-description">
        {t('board:emptyBoardDescription')}
      </Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => router.navigate(target)}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        testID="board-empty-generate-button"
      >
        <Text variant="callout" weight="semibold" color="white">
          {t('home:generate')}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The height is the screen's own rather than `flex: 1`, because this view sits in a list's content
 * container, which takes its height from its content and would leave nothing to centre in. The
 * badge is a circle because its radius of 60 is half its side of 120.
 */
const styles = StyleSheet.create({
  screen: {
    height: SCREEN_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: normalizedSizes.hugeGigantic,
  },
  badge: {
    width: normalize(120),
    height: normalize(120),
    borderRadius: normalize(60),
    backgroundColor: colors.whisperGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { marginTop: normalizedSizes.big },
  description: { marginTop: normalizedSizes.mini },
  button: {
    marginTop: normalizedSizes.big,
    backgroundColor: colors.black,
    borderRadius: normalizedSizes.full,
    paddingHorizontal: normalizedSizes.hugeGigantic,
    paddingVertical: normalizedSizes.regular,
  },
  pressed: { opacity: 0.8 },
});
