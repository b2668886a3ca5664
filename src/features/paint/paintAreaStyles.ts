import { StyleSheet } from 'react-native';

import { normalizedSizes, normalizedSizesWidth } from '@/theme';
import { normalize, SCREEN_HEIGHT, SCREEN_WIDTH } from '@/theme/metrics';

import {
  HORIZONTAL_IMAGE_HEIGHT,
  HORIZONTAL_IMAGE_WIDTH,
  SQUARE_IMAGE_SIZE,
  VERTICAL_IMAGE_HEIGHT,
  VERTICAL_IMAGE_WIDTH,
} from './maskPaths';

/** The styles of the paint editor's steps; the colour step shares the photo box. */
export const paintAreaStyles = StyleSheet.create({
  horizontalItemImage: {
    width: HORIZONTAL_IMAGE_WIDTH,
    height: HORIZONTAL_IMAGE_HEIGHT,
    borderRadius: normalize(16),
    marginBottom: normalizedSizes.small,
    overflow: 'hidden',
  },
  squareItemImage: {
    width: SQUARE_IMAGE_SIZE,
    height: SQUARE_IMAGE_SIZE,
    borderRadius: normalize(16),
    overflow: 'hidden',
  },
  verticalItemImage: {
    width: VERTICAL_IMAGE_WIDTH,
    height: VERTICAL_IMAGE_HEIGHT,
    borderRadius: normalizedSizesWidth.medium,
    overflow: 'hidden',
  },
  imageContainer: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    width: SCREEN_WIDTH - normalize(40),
    height: SCREEN_HEIGHT / 2,
    borderRadius: normalize(16),
    overflow: 'hidden',
  },
  imageWrapper: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  brushDotOverlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  toolRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: normalize(20),
    marginVertical: normalize(16, 'height'),
  },
});
