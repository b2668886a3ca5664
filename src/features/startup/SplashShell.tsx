import { AppSafeAreaProvider } from '@/components/AppSafeAreaProvider';
import { PhoneFrameContainer } from '@/components/PhoneFrameContainer';

import { ProgressTrack } from './ProgressTrack';
import { SplashLayout } from './SplashLayout';

/**
 * The splash as it stands before its clip and bar start: what "/" shows while the saved state is restored,
 * in the same frame, so that the splash takes its place without a jump.
 */
export function SplashShell() {
  return (
    <PhoneFrameContainer>
      <AppSafeAreaProvider>
        <SplashLayout shell bar={<ProgressTrack />} />
      </AppSafeAreaProvider>
    </PhoneFrameContainer>
  );
}
