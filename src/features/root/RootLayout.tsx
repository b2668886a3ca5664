import '@/features/devTools/devMenu';

import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { ThemeProvider } from 'expo-router';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Provider } from 'react-redux';

import { AppSafeAreaProvider, CenterModal, PhoneFrameContainer } from '@/components';
import { AiFeatureConsentProvider } from '@/features/consent';
import { DebugOverlayController } from '@/features/debug';
import { ActiveProcessPolling, GlobalMaintenanceModal } from '@/features/process';
import { initErrorReporting, wrapRootComponent } from '@/services/errorReporting';
import { persistor, store } from '@/store';
import { useAppFonts } from '@/theme';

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

function RootLayout() {
  useAppStateListener();
  useAndroidImmersiveNavigationBar();
  useNetworkRecovery();
  // the app's faces load once; a failed load falls back to the system font
  const [fontsLoaded, fontError] = useAppFonts();
  const fontsReady = fontsLoaded || fontError !== null;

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
