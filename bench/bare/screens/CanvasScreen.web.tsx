/*
 * Shows the photo chosen by the `index` in the address straight away, while CanvasKit and the
 * stroke's module load in the background. The stroke is added over the photo once both are ready;
 * if loading fails, the error is logged and the photo stays.
 */
import { Image } from 'expo-image';
import { useLocalSearchParams } from 'expo-router';
import { type ComponentType, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { benchConfig } from './benchConfig';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white', paddingTop: 60, alignItems: 'center' },
  photo: { width: 353, height: 470 },
});

type Stroke = ComponentType<{ width: number; height: number }>;

/** Loads CanvasKit, then draws a stroke on a canvas over the pressed row's photo. */
export function CanvasScreen() {
  const { index } = useLocalSearchParams<{ index: string }>();
  const url = benchConfig().pictures?.[Number(index)] ?? '';
  const [StrokeCanvas, setStrokeCanvas] = useState<Stroke>();
  useEffect(() => {
    let current = true;
    (async () => {
      const { LoadSkiaWeb } = await import('@shopify/react-native-skia/lib/module/web/LoadSkiaWeb');
      await LoadSkiaWeb({ locateFile: () => '/canvaskit.wasm' });
      // This import must wait for CanvasKit, because the module reads it while loading.
      const { StrokeCanvas: loaded } = await import('./StrokeCanvas');
      // The component is wrapped in a function because React would call a bare function as a state
      // updater. The check skips the update after unmounting.
      if (current) setStrokeCanvas(() => loaded);
    })().catch((error: unknown) => console.error('CanvasKit did not load', error));
    return () => {
      current = false;
    };
  }, []);
  return (
    <View testID="bare-canvas" style={styles.screen}>
      <View style={styles.photo}>
        <Image source={{ uri: url }} style={StyleSheet.absoluteFill} contentFit="cover" />
        <View testID="bare-canvas-draw" style={StyleSheet.absoluteFill} pointerEvents="none">
          {StrokeCanvas ? <StrokeCanvas width={353} height={470} /> : null}
        </View>
      </View>
    </View>
  );
}
