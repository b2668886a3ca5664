/*
 * Shows a full-screen notice with a single button that leads to the store listing. The listing's
 * address comes from the remote config in the store and is checked before it is opened, at the
 * moment of the press. The back key is consumed while the screen is mounted, and the button does
 * not close the screen, so the notice remains when the user returns from the store.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useTranslation } from 'react-i18next';
import { ImageBackground, Linking, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Box, Button, Spacer, Text } from '@/components';
import { images } from '@/components/images';
import { Picture } from '@/components/Picture';
import { selectRemoteConfig } from '@/services/remoteConfig';
import { useAppSelector } from '@/store';
import { normalizedSizes } from '@/theme';
import { normalize } from '@/theme/metrics';
import { isStoreLink, reportRefusedLink } from '@/utils/links';

import { useConsumeBack } from './useConsumeBack';

function openStoreListing(address: string): void {
  // The address is configured remotely, so one that is not a store link, an empty one included, is
  // reported and never handed to the system.
  if (!isStoreLink(address)) {
    reportRefusedLink('ForceUpdate', address);
    return;
  }
  // A rejected call, for instance when no app can open the link, is swallowed; the screen stays
  // and the button can be pressed again.
  Linking.openURL(address).catch(() => undefined);
}

/** Shown over the splash when the installed version is below the configured minimum; it offers no way out. */
export function ForceUpdate() {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  // Read through the selector, so a config that arrives while the notice is shown gives the button
  // the new address.
  const playStoreAppUrl = useAppSelector((state) => selectRemoteConfig(state).values.playStoreAppUrl);
  useConsumeBack();

  return (
    <ImageBackground source={images.home.forceUpdate} resizeMode="cover" style={styles.background}>
      {/* the texts stand on a dark scrim, whatever the picture shows behind them */}
      <LinearGradient
        colors={['rgba(0,0,0,0)', 'rgba(0,0,0,0.72)', 'rgba(0,0,0,0.9)']}
        locations={[0, 0.45, 1]}
        style={styles.scrim}
        pointerEvents="none"
        testID="force-update-scrim"
      />
      <Box flex={1} px={normalizedSizes.large} style={styles.content}>
        <Picture decorative source={images.onboarding.hardRate} style={styles.appPicture} />
        <Spacer size={normalizedSizes.large} />
        <Text variant="title" weight="semibold" color="white" center testID="force-update-title">
          {t('forceUpdate:title')}
        </Text>
        <Spacer size={normalizedSizes.small} />
        <Text variant="headline" color="productBorder" center testID="force-update-description">
          {t('forceUpdate:description')}
        </Text>
        <Spacer size={normalizedSizes.huge} />
        <Box style={{ marginBottom: insets.bottom + normalize(24, 'height') }}>
          <Button
            title={t('popup:gotIt')}
            onPress={() => openStoreListing(playStoreAppUrl)}
            testID="force-update-got-it-button"
          />
        </Box>
      </Box>
    </ImageBackground>
  );
}

/**
 * The scrim covers the lower 62% and lies outside the layout flow. Its 0.72 stop at 0.45 falls
 * about 66% down the screen (38 + 0.45 × 62), and the content is aligned to the bottom, over the
 * darker part.
 */
const styles = StyleSheet.create({
  background: { flex: 1 },
  scrim: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '62%' },
  content: { justifyContent: 'flex-end', alignItems: 'stretch' },
  appPicture: { width: normalize(90), height: normalize(90), borderRadius: 12, alignSelf: 'center' },
});
