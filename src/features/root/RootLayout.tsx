import '@/features/devTools/devMenu';

import { ThemeProvider, usePathname } from 'expo-router';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

// modules of their own, not the indexes: these load before the first screen, and the indexes also name
// screens and widgets built on the animation and gesture libraries
import { AppSafeAreaProvider } from '@/components/AppSafeAreaProvider';
import { CenterModal } from '@/components/CenterModal';
import { PhoneFrameContainer } from '@/components/PhoneFrameContainer';
import { prefetchWhenIdle } from '@/deferred';
import { boardChunk } from '@/features/board/deferred';
import { cameraChunk } from '@/features/camera/deferred';
import { AiFeatureConsentProvider } from '@/features/consent';
import { DebugOverlayController } from '@/features/debug';
import { designChunk } from '@/features/design/deferred';
import { onboardingChunk } from '@/features/onboarding/deferred';
import { ActiveProcessPolling } from '@/features/process/ActiveProcessPolling';
import { GlobalMaintenanceModal } from '@/features/process/GlobalMaintenanceModal';
import { bindImageStorage } from '@/features/process/uploadOwner';
import { settingsChunk } from '@/features/settings/deferred';
import { SplashShell } from '@/features/startup/SplashShell';
import { tabsChunk } from '@/features/tabs/deferred';
import { initErrorReporting, wrapRootComponent } from '@/services/errorReporting';
import { persistor, store } from '@/store';
import { FIRST_SCREEN_FONT_BOUND_MS, loadRemainingFaces, useAppFonts } from '@/theme';

import { BottomSheetHost } from './BottomSheetHost';
import { errorScreenChunk } from './deferred';
import { afterFirstScreenDrawn, FIRST_SCREEN_FALLBACK_MS, markFirstScreenDrawn } from './firstScreenDrawn';
import { logFirstOpen } from './frameServices';
import { GestureRoot } from './GestureRoot';
import { navigationTheme, ROOT_COLORS } from './navigationTheme';
import { PersistenceGate } from './PersistenceGate';
import { RootStack } from './RootStack';
import { useAndroidImmersiveNavigationBar } from './useAndroidImmersiveNavigationBar';
import { useAppStateListener } from './useAppStateListener';
import { useNetworkRecovery } from './useNetworkRecovery';

initErrorReporting();
// uploads name their owner from the store the screens are given, as `startProcess` does
bindImageStorage(store);
logFirstOpen().catch((error: unknown) => console.warn('Error logging the first open:', error));

export const unstable_settings = { initialRouteName: 'index' };

/**
 * The faces the first screen does not use load once it has been drawn; the chunks of the screens it usually
 * leads to (the design tab and what that opens), of the error screen and then of the other screens registered
 * by then when the page is idle after that: the stack may draw it a frame after the layout, so the screen says when (a screen that never does is
 * given a short while). A screen drawn before its chunk has come fetches it itself.
 */
function AfterFirstScreen() {
  useEffect(() => {
    afterFirstScreenDrawn(() => {
      loadRemainingFaces();
      prefetchWhenIdle([
        tabsChunk,
        designChunk,
        onboardingChunk,
        errorScreenChunk,
        settingsChunk,
        cameraChunk,
        boardChunk,
      ]);
    });
    const fallback = setTimeout(markFirstScreenDrawn, FIRST_SCREEN_FALLBACK_MS);
    return () => clearTimeout(fallback);
  }, []);
  return null;
}

function RootLayout() {
  useAppStateListener();
  useAndroidImmersiveNavigationBar();
  useNetworkRecovery();
  // the splash at "/" draws no text: it does not wait for the faces, and they load once it is up; its
  // shell shows while the saved state is restored
  const pathname = usePathname();
  const [opensOnSplash] = useState(() => pathname === '/');
  // any other first screen waits briefly for its own faces only; the rest load after it
  const fontsReady = useAppFonts(FIRST_SCREEN_FONT_BOUND_MS, opensOnSplash ? afterFirstScreenDrawn : undefined);

  return (
    <GestureRoot style={styles.root}>
      <Provider store={store}>
        <PersistenceGate
          persistor={persistor}
          ready={fontsReady || opensOnSplash}
          fallback={opensOnSplash ? <SplashShell /> : null}
        >
          <ThemeProvider value={navigationTheme}>
            <PhoneFrameContainer>
              <AppSafeAreaProvider>
                <AiFeatureConsentProvider>
                  <BottomSheetHost>
                    <ActiveProcessPolling />
                    <GlobalMaintenanceModal />
                    <CenterModal />
                    <RootStack />
                    <DebugOverlayController />
                    <AfterFirstScreen />
                  </BottomSheetHost>
                </AiFeatureConsentProvider>
              </AppSafeAreaProvider>
            </PhoneFrameContainer>
          </ThemeProvider>
        </PersistenceGate>
      </Provider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: ROOT_COLORS.black } });

export default wrapRootComponent(RootLayout);
