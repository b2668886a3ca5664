import { PixelRatio } from 'react-native';

import { rgba } from '@/theme';
import { normalize } from '@/theme/metrics';

/** The stroke width of the smallest brush scale (w0); a stroke of scale s is w0 × s + w0 wide. */
export const BASE_STROKE_WIDTH = normalize(20, 'height');
/** Brush strokes and object masks: translucent red. */
export const PAINT_COLOR = rgba('redBrush', 0.44);
/** An eraser stroke is 4 device pixels wider than the brush. */
export const ERASER_EXTRA_WIDTH = 4 / PixelRatio.get();
