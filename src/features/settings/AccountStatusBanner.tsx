/*
 * Draws the top area of the settings screen as one block of set height, with a row of back button,
 * title and empty view laid over the picture. It keeps no state: the title comes from the
 * translations and the row's offset from the safe area.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackButton, Text } from '@/components';
import images from '@/components/images';
import { Picture } from '@/components/Picture';
import { normalize } from '@/theme/metrics';

/** The settings header: a picture across the width with the back button and the title over it. */
export function AccountStatusBanner() {
  const { t } = useTranslation();
  // Just the row moves down by the top inset, so the picture still fills the area behind the
  // status bar.
  const { top } = useSafeAreaInsets();
  return (
    <View style={styles.banner}>
      <Picture decorative source={images.settingsBackground} contentFit="cover" style={StyleSheet.absoluteFill} />
      <View style={[styles.header, { marginTop: top }]}>
        <BackButton testID="settings-banner-back" />
        <Text
          color="white"
          weight="medium"
          variant="headline"
          center
          style={styles.title}
          testID="settings-banner-title"
        >
          {t('common:settings')}
        </Text>
        <View style={styles.balance} />
      </View>
    </View>
  );
}

/**
 * The empty balance box reserves 24 units at the right end, opposite the back button, so the
 * flexible title does not run to the edge.
 */
const styles = StyleSheet.create({
  banner: { width: '100%', height: normalize(334, 'height') },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: normalize(16),
    paddingVertical: normalize(8),
  },
  title: { flex: 1 },
  balance: { width: normalize(24), height: normalize(24) },
});
