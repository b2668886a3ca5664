/*
 * Draws the hub of tools in one of two layouts: feature cards under a promoted carousel with the
 * header floating over it, or a plain header above the same card list. A remote setting and the
 * promoted query choose the layout, and the list's scroll offset feeds back into the colour of the
 * floating header and the status bar. Mounting also clears the inputs of earlier features, while
 * focus drives the landing event and, together with the connection state, the offline popup.
 */
import { useFocusEffect, useIsFocused, useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { selectRunCount, setOfflineModalShown } from '@/analytics/analyticsSlice';
import { logEvent } from '@/analytics/logEvent';
import { useGetPromotedHomeFeaturesQuery } from '@/api';
import { Box, HModal, Spacer } from '@/components';
import { AppHeader } from '@/components/AppHeader';
import { SettingsIcon } from '@/components/icons';
import type { ModalHandle } from '@/components/modalHandle';
import { requestNotificationPermission } from '@/features/root/frameServices';
import useCheckConnection from '@/hooks/useCheckConnection';
import { useAppDispatch, useAppSelector } from '@/store';
import { colors, ICON_HIT_SLOP, normalizedSizesWidth } from '@/theme';
import { remoteNumber } from '@/utils/remoteConfigValues';

import { TOOLS_PROMOTION_CAROUSEL_HEIGHT, ToolsPromotionCarousel } from './carousel/ToolsPromotionCarousel';
import { headerLightThresholdOf, resetFeatureInputs } from './designHubReset';
import { FeatureCardList } from './FeatureCardList';
import { useOpenFeature } from './useOpenFeature';

const NOTIFICATION_REQUEST_DELAY_MS = 500;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  overlay: { ...StyleSheet.absoluteFill, zIndex: 2 },
});

function SettingsButton({ color }: { color: string }) {
  const router = useRouter();
  return (
    <Pressable testID="design-settings-button" hitSlop={ICON_HIT_SLOP} onPress={() => router.navigate('/settings')}>
      <SettingsIcon color={color} />
    </Pressable>
  );
}

/** The tools tab: feature cards from the server, below the promoted carousel when it is switched on. */
export function DesignScreen() {
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const isFocused = useIsFocused();
  const connected = useCheckConnection();
  const runCount = useAppSelector(selectRunCount);
  const toolsPageOne = useAppSelector((state) => remoteNumber(state, 'toolsPageType', 0)) === 1;
  const promoted = useGetPromotedHomeFeaturesQuery(undefined, { skip: !toolsPageOne, refetchOnReconnect: true });
  const openPromoted = useOpenFeature('promoted_btn_select_feature');
  const networkPopup = useRef<ModalHandle>(null);

  const promotedItems = useMemo(() => promoted.data ?? [], [promoted.data]);
  // Counts as loading only while there is no current result, so a refetch over items that are
  // already there does not count.
  const promotedLoading =
    toolsPageOne && promoted.currentData === undefined && (promoted.isLoading || promoted.isFetching);
  // True already while the promoted query runs. If the query then ends without items this turns
  // false and the plain layout takes over; the two layouts have different root components, so
  // React mounts the card list anew and its scroll position starts over.
  const carouselLayout = toolsPageOne && (promotedItems.length > 0 || promotedLoading);
  const headerLightThreshold = headerLightThresholdOf(
    TOOLS_PROMOTION_CAROUSEL_HEIGHT,
    insets.top,
    normalizedSizesWidth.hugeGigantic,
  );

  // The first render can only go by the setting; the effect below then follows the layout. With
  // the setting on and no items served, the value goes from true to false.
  const [headerLight, setHeaderLight] = useState(toolsPageOne);
  useEffect(() => {
    setHeaderLight(carouselLayout);
  }, [carouselLayout]);

  // setting the same value again renders nothing, so scroll events within one side of the threshold are free
  const onScrollOffsetChange = useCallback(
    (offset: number) => setHeaderLight(offset < headerLightThreshold),
    [headerLightThreshold],
  );

  // Runs on mount, as dispatch keeps its identity; regaining focus without a remount clears
  // nothing.
  useEffect(() => {
    resetFeatureInputs(dispatch);
  }, [dispatch]);

  useEffect(() => {
    if (runCount !== 1) return;
    // not cancelled on unmount: the first run asks once per mount
    setTimeout(() => {
      requestNotificationPermission().catch((error: unknown) =>
        console.warn('Error requesting the notification permission', error),
      );
    }, NOTIFICATION_REQUEST_DELAY_MS);
  }, [runCount]);

  // useFocusEffect runs its callback again whenever the function changes, so without useCallback
  // each render of the focused screen would log the event.
  useFocusEffect(
    useCallback(() => {
      logEvent('lnd_homepage');
    }, []),
  );

  // Any value other than true counts as offline. Focus is a dependency, so returning to the tab
  // while still offline shows the popup again. Both layouts attach the same ref, and effects run
  // after the commit, so it does not matter which one is drawn.
  useEffect(() => {
    if (!isFocused || connected === true) return;
    networkPopup.current?.show();
    dispatch(setOfflineModalShown(false));
  }, [isFocused, connected, dispatch]);

  if (carouselLayout) {
    const iconColor = headerLight ? colors.white : colors.black;
    return (
      <View style={styles.screen} testID="design-screen">
        <StatusBar style={headerLight ? 'light' : 'dark'} />
        <View style={styles.overlay} pointerEvents="box-none">
          <View style={{ marginTop: insets.top }} pointerEvents="box-none">
            <AppHeader
              iconColor={iconColor}
              leftProminentView={<View />}
              rightProminentView={<SettingsButton color={iconColor} />}
            />
          </View>
        </View>
        <FeatureCardList
          onScrollOffsetChange={onScrollOffsetChange}
          ListHeaderComponent={
            <ToolsPromotionCarousel items={promotedItems} isLoading={promotedLoading} onItemPress={openPromoted} />
          }
        />
        <HModal ref={networkPopup} type="network" />
      </View>
    );
  }

  return (
    <SafeAreaView edges={['top']} style={styles.screen} testID="design-screen">
      <AppHeader leftProminentView={<View />} rightProminentView={<SettingsButton color={colors.black} />} />
      <Spacer size={normalizedSizesWidth.huge} />
      <Box flex={1}>
        <FeatureCardList />
      </Box>
      <HModal ref={networkPopup} type="network" />
    </SafeAreaView>
  );
}
