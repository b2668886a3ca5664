import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import { normalize } from '@/theme/metrics';

const TOP = ['rgba(0,0,0,0.2)', 'rgba(0,0,0,0)'] as const;
const BOTTOM = ['rgba(0,0,0,0)', 'rgba(0,0,0,0.2)'] as const;

/** A light shading at the top and bottom edges of a result image, laid over its container. */
export function GradientImageFrame() {
  return (
    <>
      <LinearGradient colors={TOP} style={[styles.band, styles.top]} pointerEvents="none" />
      <LinearGradient colors={BOTTOM} style={[styles.band, styles.bottom]} pointerEvents="none" />
    </>
  );
}

const styles = StyleSheet.create({
  band: { position: 'absolute', left: 0, right: 0, height: normalize(100, 'height'), zIndex: 1 },
  top: { top: 0 },
  bottom: { bottom: 0 },
});
