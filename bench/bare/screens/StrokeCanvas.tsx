import { Canvas, Path, Skia } from '@shopify/react-native-skia';
import { StyleSheet } from 'react-native';

/** A canvas with one brush stroke; its module reads CanvasKit as it loads. */
export function StrokeCanvas({ width, height }: { width: number; height: number }) {
  const path = Skia.Path.Make();
  path.moveTo(width * 0.2, height * 0.5);
  path.lineTo(width * 0.8, height * 0.5);
  return (
    <Canvas style={StyleSheet.absoluteFill}>
      <Path path={path} style="stroke" strokeWidth={24} strokeCap="round" color="rgba(60, 179, 113, 0.6)" />
    </Canvas>
  );
}
