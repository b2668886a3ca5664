import '@/features/devTools/devMenu';

import { ThemeProvider } from 'expo-router';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

// modules of their own, not the indexes: these load before the first screen, and the indexes also name
// screens and widgets built on the animation and gesture libraries
import { AppSafeAreaProvider } from '@/components/AppSafeAreaProvider';
import { CenterModal } from '@/components/CenterModal';
import { PhoneFrameContainer } from '@/components/PhoneFrameContainer';
import { AiFeatureConsentProvider } from '@/features/consent';
import { DebugOverlayController } from '@/features/debug';
import { prefetchDeferred } from '@/features/deferred';
import { ActiveProcessPolling } from '@/features/process/ActiveProcessPolling';
import { GlobalMaintenanceModal } from '@/features/process/GlobalMaintenanceModal';
import { initErrorReporting, wrapRootComponent } from '@/services/errorReporting';
import { persistor, store } from '@/store';
import { loadRemainingFaces, useAppFonts } from '@/theme';

import { BottomSheetHost } from './BottomSheetHost';
import { logFirstOpen } from './frameServices';
import { GestureRoot } from './GestureRoot';
import { navigationTheme, ROOT_COLORS } from './navigationTheme';
import { PersistenceGate } from './PersistenceGate';
import { RootStack } from './RootStack';
import { useAndroidImmersiveNavigationBar } from './useAndroidImmersiveNavigationBar';
import { useAppStateListener } from './useAppStateListener';
import { useNetworkRecovery } from './useNetworkRecovery';

initErrorReporting();
logFirstOpen().catch((error: unknown) => console.warn('Error logging the first open:', error));

export const unstable_settings = { initialRouteName: 'index' };

/** Mounts with the first screen; the faces and screens it does not use load once it has been drawn. */
function AfterFirstScreen() {
  useEffect(() => {
    loadRemainingFaces();
    prefetchDeferred();
  }, []);
  return null;
}

function RootLayout() {
  useAppStateListener();
  useAndroidImmersiveNavigationBar();
  useNetworkRecovery();
  // waits briefly for the first screen's faces only; the rest load after it (fallback face meanwhile)
  const fontsReady = useAppFonts();

  return (
    <GestureRoot style={styles.root}>
      <Provider store={store}>
        <PersistenceGate persistor={persistor} ready={fontsReady}>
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
