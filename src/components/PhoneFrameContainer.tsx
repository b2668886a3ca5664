import { type ReactNode, useCallback, useState } from 'react';
import { Dimensions, type LayoutChangeEvent, StyleSheet, useWindowDimensions, View } from 'react-native';

import { colors } from '@/theme';
import { SCREEN_HEIGHT, SCREEN_WIDTH, usePhoneFrameActive } from '@/theme/metrics';
import { phoneFrameScale, type Size } from '@/theme/screenMetrics';

const startWindow = Dimensions.get('window');
const frame: Size = { width: SCREEN_WIDTH, height: SCREEN_HEIGHT };

const styles = StyleSheet.create({
  letterbox: {
    flex: 1,
    backgroundColor: colors.black,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  frame: { width: SCREEN_WIDTH, height: SCREEN_HEIGHT, overflow: 'hidden' },
  passThrough: { flex: 1 },
});

/** On a large screen, draws the app in a phone-sized frame on a black letterbox, scaled to fit. */
export function PhoneFrameContainer({ children }: { children: ReactNode }) {
  const active = usePhoneFrameActive();
  const window = useWindowDimensions();
  const [letterbox, setLetterbox] = useState<Size>({ width: startWindow.width, height: startWindow.height });

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width <= 0 || height <= 0) return;
    setLetterbox((stored) => (stored.width === width && stored.height === height ? stored : { width, height }));
  }, []);

  // The same two views in both modes, so that turning the mode on or off keeps the app mounted.
  if (!active) {
    return (
      <View style={styles.passThrough} onLayout={onLayout}>
        <View style={styles.passThrough}>{children}</View>
      </View>
    );
  }
  const scale = phoneFrameScale(frame, window, letterbox);
  return (
    <View style={styles.letterbox} onLayout={onLayout} testID="phone-frame-letterbox">
      <View style={[styles.frame, { transform: [{ scale }] }]} testID="phone-frame">
        {children}
      </View>
    </View>
  );
}
