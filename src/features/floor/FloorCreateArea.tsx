import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { type ImageLayout, ImageWrapper } from '@/components/editor/ImageWrapper';
import { useAppDispatch } from '@/store';
import { getImageOrientation, type ImageOrientation } from '@/theme/imageHelpers';
import { normalize, SCREEN_HEIGHT, SCREEN_WIDTH } from '@/theme/metrics';

import { FloorDrawLayout } from './FloorDrawLayout';
import { convertFloorMasks } from './floorMaskPaths';
import { setObjectPath } from './floorSlice';

export type FloorCreateAreaProps = {
  /** The photo; empty text when there is none. */
  imageSource: string;
  /** The mask keys, each "floor" or "rug". */
  detectedObjects: readonly string[];
  /** Local mask files; the i-th belongs to the i-th key. */
  downloadedImages: readonly string[];
  /** Told the frame of the shown photo (the canvas's size) whenever it is laid out. */
  onImageLayout?: (layout: ImageLayout) => void;
};

/**
 * The photo with its detected floor and rug areas: every mask is turned into rectangles over the photo as
 * it is shown, and stored in the floor slice for the canvas and the mask image. A run that a newer one (or
 * the area going away) has replaced stores nothing; a run that ends while another screen is on top still
 * stores, so the areas are there when the user comes back.
 */
export function FloorCreateArea({
  imageSource,
  detectedObjects,
  downloadedImages,
  onImageLayout,
}: FloorCreateAreaProps) {
  const dispatch = useAppDispatch();
  const [orientation, setOrientation] = useState<ImageOrientation | null>(null);

  const firstMask = downloadedImages[0];
  useEffect(() => {
    if (firstMask === undefined) return;
    let current = true;
    getImageOrientation(firstMask, (error, found) => {
      if (!current) return;
      if (error || !found) {
        console.error('Error getting the mask orientation:', error);
        return;
      }
      setOrientation(found);
    });
    return () => {
      current = false;
    };
  }, [firstMask]);

  useEffect(() => {
    if (!orientation) return;
    let current = true;
    void convertFloorMasks(detectedObjects, downloadedImages, orientation).then((paths) => {
      if (!current) return;
      for (const entry of paths) dispatch(setObjectPath(entry));
    });
    return () => {
      current = false;
    };
  }, [detectedObjects, dispatch, downloadedImages, orientation]);

  return (
    <View style={[styles.container, orientation ? styles.sized : null]} testID="floor-create-area">
      {/* the photo is stretched to the masks' shape, so the areas, the paths and the snapshot agree */}
      <ImageWrapper source={imageSource} onLayoutChange={onImageLayout} frameOrientation={orientation}>
        <FloorDrawLayout />
      </ImageWrapper>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: normalize(16),
    overflow: 'hidden',
  },
  sized: { width: SCREEN_WIDTH - normalize(40), height: SCREEN_HEIGHT / 2 },
});
