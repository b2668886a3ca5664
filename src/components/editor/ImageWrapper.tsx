import { type ReactNode, useEffect, useState } from 'react';
import { Image, type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { Features } from '@/constants/features';
import { normalizedSizesWidth } from '@/theme';
import { getImageOrientation, hasValidImageSource, type ImageOrientation } from '@/theme/imageHelpers';
import { normalize } from '@/theme/metrics';

import { animations } from '../animations';
import { AnimationView } from '../AnimationView';
import { imageFrameFor } from './imageFrame';

/** The photo's frame in layout points, relative to the wrapper's holder. */
export type ImageLayout = { x: number; y: number; width: number; height: number };

export type ImageWrapperProps = {
  source: string;
  /** "Replace" crops the photo to cover its frame; otherwise it is stretched to it. */
  featureName?: string;
  onLayoutChange?: (layout: ImageLayout) => void;
  /** When given, the frame keeps its orientation's shape but is scaled to fit this box (a holder that follows the window). */
  fitWithin?: { width: number; height: number };
  /**
   * When given, the frame takes this orientation's size instead of the photo's own (null: none yet, no size),
   * for an editor whose masks decide the shape the photo is stretched to.
   */
  frameOrientation?: ImageOrientation | null;
  /** Drawn over the photo inside its frame (the drawing canvas). */
  children?: ReactNode;
};

const styles = StyleSheet.create({
  holder: { flex: 1, justifyContent: 'center' },
  loading: {
    ...StyleSheet.absoluteFill,
    left: -normalizedSizesWidth.massive,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  animation: { width: normalize(55), height: normalize(55, 'height') },
  frame: { overflow: 'hidden', alignSelf: 'center' },
});

/** The photo being edited at the frame size of its orientation, with the editor's canvas over it. */
/** The orientation's frame, scaled up or down to fit `box` when one is given. */
function frameStyle(orientation: ImageOrientation, box?: { width: number; height: number }) {
  const frame = imageFrameFor(orientation);
  if (!box || !(box.width > 0 && box.height > 0)) return frame;
  const factor = Math.min(box.width / frame.width, box.height / frame.height);
  return { ...frame, width: frame.width * factor, height: frame.height * factor };
}

export function ImageWrapper({
  source,
  featureName,
  onLayoutChange,
  fitWithin,
  frameOrientation,
  children,
}: ImageWrapperProps) {
  const [loading, setLoading] = useState(true);
  const [photoOrientation, setOrientation] = useState<ImageOrientation | null>(null);
  const orientation = frameOrientation === undefined ? photoOrientation : frameOrientation;
  const valid = hasValidImageSource(source);

  useEffect(() => {
    if (!valid) {
      setOrientation(null);
      setLoading(true);
      return;
    }
    // an answer for a source that has since changed is dropped
    let current = true;
    getImageOrientation(source, (error, found) => {
      if (!current) return;
      if (error || !found) {
        console.error('Error getting image orientation:', error);
        setOrientation(null);
        return;
      }
      setOrientation(found);
    });
    return () => {
      current = false;
    };
  }, [source, valid]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { x, y, width, height } = event.nativeEvent.layout;
    onLayoutChange?.({ x, y, width, height });
  };

  return (
    <View style={styles.holder}>
      {loading ? (
        <View style={styles.loading} pointerEvents="none" testID="image-wrapper-loading">
          <AnimationView source={animations.loading} style={styles.animation} />
        </View>
      ) : null}
      {valid ? (
        <View
          style={[styles.frame, orientation ? frameStyle(orientation, fitWithin) : null]}
          onLayout={onLayout}
          testID="image-wrapper-frame"
        >
          <Image
            source={{ uri: source }}
            resizeMode={featureName === Features.REPLACE ? 'cover' : 'stretch'}
            style={StyleSheet.absoluteFill}
            onLoadStart={() => setLoading(true)}
            onLoadEnd={() => setLoading(false)}
            testID="image-wrapper-image"
          />
          {children}
        </View>
      ) : null}
    </View>
  );
}
