import { type ReactNode, useContext } from 'react';
import { SafeAreaFrameContext, SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { PHONE_FRAME_INSETS, SCREEN_HEIGHT, SCREEN_WIDTH, usePhoneFrameActive } from '@/theme/metrics';

const PHONE_FRAME = { x: 0, y: 0, width: SCREEN_WIDTH, height: SCREEN_HEIGHT };
const INSETS = { ...PHONE_FRAME_INSETS };

/** In the phone-frame mode, gives every screen the phone's fixed insets and frame in place of the device's. */
export function AppSafeAreaProvider({ children }: { children: ReactNode }) {
  const active = usePhoneFrameActive();
  const deviceFrame = useContext(SafeAreaFrameContext);
  const deviceInsets = useContext(SafeAreaInsetsContext);
  // Outside the mode the device's own values pass through; the providers stay so the app keeps mounted.
  return (
    <SafeAreaFrameContext.Provider value={active ? PHONE_FRAME : deviceFrame}>
      <SafeAreaInsetsContext.Provider value={active ? INSETS : deviceInsets}>{children}</SafeAreaInsetsContext.Provider>
    </SafeAreaFrameContext.Provider>
  );
}
