/*
 * Wraps the app's root stack in the frame and safe-area providers.
 */
import { Stack } from 'expo-router';

import { AppSafeAreaProvider, CenterModal, PhoneFrameContainer } from '@/components';
import { useAppFonts } from '@/theme';

export default function RootLayout() {
  const [fontsLoaded, fontError] = useAppFonts();
  // A font error also lets rendering go on, so a failed load leaves no blank app.
  if (!fontsLoaded && !fontError) return null;
  return (
    <PhoneFrameContainer>
      <AppSafeAreaProvider>
        <CenterModal />
        <Stack screenOptions={{ headerShown: false }} />
      </AppSafeAreaProvider>
    </PhoneFrameContainer>
  );
}
