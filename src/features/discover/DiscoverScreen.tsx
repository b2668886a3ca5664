/*
 * Frames the discover tab with a translated, centred title and leaves loading and showing the
 * catalogue to `DiscoverContent`; the screen itself holds no state.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '@/components/Text';
import { colors } from '@/theme';
import { normalize } from '@/theme/metrics';

import { DiscoverContent } from './components/DiscoverContent';

/** The discover tab: its title, then the catalogue's feature tabs and category rows. */
export function DiscoverScreen() {
  const { t } = useTranslation();
  // Only the top inset is applied here, which keeps the title clear of the status bar.
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.screen, { paddingTop: top }]} testID="discover-screen">
      <View style={styles.header}>
        <Text variant="title2" weight="bold" center testID="discover-title">
          {t('discover:title')}
        </Text>
      </View>
      <DiscoverContent />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  header: { paddingVertical: normalize(10, 'height'), paddingHorizontal: normalize(20) },
});
