/** Screen metrics fixed at start and the scaling of design lengths to them. */

export const DESIGN_WIDTH = 393;
export const DESIGN_HEIGHT = 852;

/** The shorter side, in points, from which a screen or window counts as large. */
export const LARGE_SCREEN_MIN_SIDE = 600;

export type Size = { width: number; height: number };

/** What the metrics are computed from: the physical screen and the window at start, in points. */
export type DeviceMetrics = {
  screen: Size;
  window: Size;
  /** Device pixels per point. */
  pixelRatio: number;
};

export type NormalizeAxis = 'width' | 'height';

export type ScreenMetrics = {
  isLargeScreen: boolean;
  SCREEN_WIDTH: number;
  SCREEN_HEIGHT: number;
  /** Scales a design length to the screen, rounded to a device pixel and then to a whole point. */
  normalize: (size: number, axis?: NormalizeAxis | string) => number;
};

function shorterSide({ width, height }: Size): number {
  return Math.min(width, height);
}

export function createScreenMetrics({ screen, window, pixelRatio }: DeviceMetrics): ScreenMetrics {
  const isLargeScreen = shorterSide(screen) >= LARGE_SCREEN_MIN_SIDE;
  const SCREEN_WIDTH = isLargeScreen ? DESIGN_WIDTH : window.width;
  const SCREEN_HEIGHT = isLargeScreen ? DESIGN_HEIGHT : window.height;
  const widthRatio = SCREEN_WIDTH / DESIGN_WIDTH;
  const heightRatio = SCREEN_HEIGHT / DESIGN_HEIGHT;
  const density = pixelRatio > 0 && Number.isFinite(pixelRatio) ? pixelRatio : 1;

  const normalize = (size: number, axis?: NormalizeAxis | string): number => {
    const scaled = size * (axis === 'height' ? heightRatio : widthRatio);
    const onPixel = Math.round(scaled * density) / density;
    return Math.round(onPixel);
  };

  return { isLargeScreen, SCREEN_WIDTH, SCREEN_HEIGHT, normalize };
}

/** True when the phone-frame mode applies to a window of this size. */
export function isPhoneFrameActive(isLargeScreen: boolean, window: Size): boolean {
  return isLargeScreen || shorterSide(window) >= LARGE_SCREEN_MIN_SIDE;
}

/** The factor that fits the frame into the letterbox and the window, up or down. */
export function phoneFrameScale(frame: Size, window: Size, letterbox: Size): number {
  return Math.min(
    Math.min(window.width, letterbox.width) / frame.width,
    Math.min(window.height, letterbox.height) / frame.height,
  );
}
