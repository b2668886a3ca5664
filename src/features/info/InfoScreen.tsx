/*
 * Explains a camera or photo-library permission and sends the user to the system settings to grant
 * it. The route's `from` picks a variant, and the variant picks the icon, the texts and the
 * permission reader together. Opening the screen reads no permission; an app-state listener does
 * so whenever the app becomes active, and the first "granted" replaces the route.
 */
import { router } from 'expo-router';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { AppState, type AppStateStatus, Linking, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '@/components/Button';
import { Close } from '@/components/Close';
import { InfoCameraIcon, InfoGalleryIcon } from '@/components/icons';
import { Text } from '@/components/Text';
import { useAppLocalSearchParams } from '@/hooks/useAppLocalSearchParams';
import { getCameraPermission, getGalleryPermission } from '@/services/permissions';
import { useAppSelector } from '@/store';
import { colors, normalizedSizesWidth } from '@/theme';
import { normalize } from '@/theme/metrics';
import { remoteNumber } from '@/utils/remoteConfigValues';

export type InfoRouteParams = { from: string };

export type InfoVariant = 'camera' | 'gallery';

/** "gallery" asks about the photo library; anything else about the camera. */
export function infoVariant(from: unknown): InfoVariant {
  // The value comes from the route and may be missing or arbitrary: undefined and "../settings"
  // both give "camera", so the result is always a key of VARIANTS.
  return from === 'gallery' ? 'gallery' : 'camera';
}

/** Where the screen goes once the permission is granted. */
export function infoLandingRoute(tabBarType: number): '/design' | '/home' {
  // Just the number 1 leads to the design tab; 0, 2 and the fallback 0 used for a missing setting
  // lead to "/home".
  return tabBarType === 1 ? '/design' : '/home';
}

/**
 * Indexed by InfoVariant without a check, so a new variant needs an entry with all four fields.
 * The titles and descriptions are translation keys, resolved at render.
 */
const VARIANTS = {
  camera: {
    Illustration: InfoCameraIcon,
    title: 'info:cameraPermission',
    description: 'info:cameraPermissionDescription',
    readPermission: getCameraPermission,
  },
  gallery: {
    Illustration: InfoGalleryIcon,
    title: 'info:mediaPermission',
    description: 'info:mediaPermissionDescription',
    readPermission: getGalleryPermission,
  },
} as const;

function openAppSettings() {
  // A failure to open the settings is only logged; the screen stays and the button can be pressed
  // again.
  Linking.openSettings().catch((error: unknown) => console.warn('Unable to open the app settings:', error));
}

/**
 * Explains a denied permission and leads to the system settings; when the app comes back to the
 * foreground with the permission granted, it gives way to the home (or design) tab.
 */
export function InfoScreen() {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const { from } = useAppLocalSearchParams<InfoRouteParams>();
  const variant = infoVariant(from);
  const tabBarType = useAppSelector((state) => remoteNumber(state, 'tabBarType', 0));
  const { Illustration, title, description } = VARIANTS[variant];

  useEffect(() => {
    // Shared by the handler and the cleanup, because a permission read can answer after the effect
    // that started it has ended.
    let listening = true;
    const handleAppStateChange = (next: AppStateStatus) => {
      // Leaving the app also fires "change"; a permission granted in the settings can only be seen
      // on the return.
      if (next !== 'active') return;
      void VARIANTS[variant].readPermission().then((state) => {
        // Checked after the read, not before it: two quick returns can leave two reads pending,
        // and the first granted one clears the flag so that the second can't navigate again.
        if (!listening || state !== 'granted') return;
        listening = false;
        // Replacing rather than pushing keeps this screen out of the history, so going back
        // doesn't land on it again.
        router.replace(infoLandingRoute(tabBarType));
      });
    };
    const subscription = AppState.addEventListener('change', handleAppStateChange);
    // Runs on unmount and before the effect restarts with another variant or tab bar type.
    // Removing the subscription stops new reads; the flag drops the answer of one already under
    // way.
    return () => {
      listening = false;
      subscription.remove();
    };
  }, [variant, tabBarType]);

  return (
    <View style={styles.screen} testID={`info-screen-${variant}`}>
      <Close
        circle={false}
        color={colors.black}
        iconWidth={14}
        iconHeight={14}
        onPress={() => router.back()}
        style={[styles.close, { top: insets.top + normalize(24) }]}
        testID="info-close-button"
      />
      <View style={styles.content}>
        <View style={styles.illustration}>
          <Illustration />
        </View>
        <Text variant="title3" weight="semibold" center testID="info-title">
          {t(title)}
        </Text>
        <Text variant="body" color="gunMetalGray" center testID="info-description">
          {t(description)}
        </Text>
        <View style={styles.buttonRow}>
          <Button
            title={t('common:goToSettings')}
            color="black"
            textColor="white"
            onPress={openAppSettings}
            style={styles.button}
            testID="info-go-to-settings-button"
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white, paddingHorizontal: normalizedSizesWidth.xLarge },
  close: { position: 'absolute', right: normalizedSizesWidth.xLarge, opacity: 0.5, zIndex: 1 },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: normalize(16) },
  illustration: {
    width: normalize(140),
    height: normalize(140),
    borderRadius: normalize(70),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.whisperGray,
  },
  buttonRow: { alignSelf: 'stretch', marginTop: normalize(16) },
  button: { borderRadius: normalizedSizesWidth.full },
});
