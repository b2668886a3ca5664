import '@/features/devTools/devMenu';

import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { ThemeProvider } from 'expo-router';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Provider } from 'react-redux';

import { AppSafeAreaProvider, CenterModal, PhoneFrameContainer } from '@/components';
import { AiFeatureConsentProvider } from '@/features/consent';
import { DebugOverlayController } from '@/features/debug';
import { ActiveProcessPolling, GlobalMaintenanceModal } from '@/features/process';
import { initErrorReporting, wrapRootComponent } from '@/services/errorReporting';
import { persistor, store } from '@/store';
import { loadRemainingFaces, useAppFonts } from '@/theme';

import { logFirstOpen } from './frameServices';
import { navigationTheme, ROOT_COLORS } from './navigationTheme';
import { PersistenceGate } from './PersistenceGate';
import { RootStack } from './RootStack';
import { useAndroidImmersiveNavigationBar } from './useAndroidImmersiveNavigationBar';
import { useAppStateListener } from './useAppStateListener';
import { useNetworkRecovery } from './useNetworkRecovery';

initErrorReporting();
logFirstOpen().catch((error: unknown) => console.warn('Error logging the first open:', error));

export const unstable_settings = { initialRouteName: 'index' };

/** Mounts with the first screen; the faces it does not use load once it has been drawn. */
function RemainingFaces() {
  useEffect(loadRemainingFaces, []);
  return null;
}

function RootLayout() {
  useAppStateListener();
  useAndroidImmersiveNavigationBar();
  useNetworkRecovery();
  // waits briefly for the first screen's faces only; the rest load after it (fallback face meanwhile)
  const fontsReady = useAppFonts();

  return (
    <GestureHandlerRootView style={styles.root}>
      <Provider store={store}>
        <PersistenceGate persistor={persistor} ready={fontsReady}>
          <ThemeProvider value={navigationTheme}>
            <PhoneFrameContainer>
              <AppSafeAreaProvider>
                <AiFeatureConsentProvider>
                  <BottomSheetModalProvider>
                    <ActiveProcessPolling />
                    <GlobalMaintenanceModal />
                    <CenterModal />
                    <RootStack />
                    <DebugOverlayController />
                    <RemainingFaces />
                  </BottomSheetModalProvider>
                </AiFeatureConsentProvider>
              </AppSafeAreaProvider>
            </PhoneFrameContainer>
          </ThemeProvider>
        </PersistenceGate>
      </Provider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: ROOT_COLORS.black } });

export default wrapRootComponent(RootLayout);
