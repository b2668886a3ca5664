/** Zoom and flash rules of the camera, shared by the pinch gesture and the capture. */

/** Pinch scale at which the zoom reaches its maximum (and 1 / 3 short of 1 its minimum). */
export const SCALE_FULL_ZOOM = 3;
/** No device zoom beyond this factor is offered. */
export const MAX_ZOOM_CAP = 10;

/** Zoom values a camera device reports; any of them may be missing. */
export type CameraZoomRange = { minZoom?: number; maxZoom?: number; neutralZoom?: number };

export type ZoomLimits = { minZoom: number; maxZoom: number };

function finite(value: number | undefined): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** The zoom range offered: the device's, 1 where it gives none, the maximum capped at 10. */
export function zoomLimits(device: CameraZoomRange | null | undefined): ZoomLimits {
  const minZoom = finite(device?.minZoom) ? device.minZoom : 1;
  const deviceMax = finite(device?.maxZoom) ? device.maxZoom : 1;
  return { minZoom, maxZoom: Math.max(minZoom, Math.min(deviceMax, MAX_ZOOM_CAP)) };
}

/** The zoom a device starts at. */
export function neutralZoom(device: CameraZoomRange | null | undefined): number {
  return finite(device?.neutralZoom) ? device.neutralZoom : 1;
}

export function clampZoom(zoom: number, { minZoom, maxZoom }: ZoomLimits): number {
  'worklet';
  if (!Number.isFinite(zoom)) return minZoom;
  return Math.min(Math.max(zoom, minZoom), maxZoom);
}

/** A pinch scale as a pull in [-1, 1]: 2/3 gives -1, 1 gives 0, 3 gives +1, linear between. */
export function pinchPull(scale: number): number {
  'worklet';
  if (!Number.isFinite(scale)) return 0;
  const lowest = 1 - 1 / SCALE_FULL_ZOOM;
  const pull = scale < 1 ? (scale - 1) / (1 - lowest) : (scale - 1) / (SCALE_FULL_ZOOM - 1);
  return Math.min(Math.max(pull, -1), 1);
}

/**
 * The zoom after one pinch update: from the current zoom toward the maximum (spread fingers) or the
 * minimum (pinched fingers) by the share |pull| of the remaining distance.
 */
export function zoomForPinch(current: number, scale: number, limits: ZoomLimits): number {
  'worklet';
  const from = clampZoom(current, limits);
  const pull = pinchPull(scale);
  const target = pull >= 0 ? from + pull * (limits.maxZoom - from) : from + pull * (from - limits.minZoom);
  return clampZoom(target, limits);
}

/**
 * The camera view takes its zoom as a share of the device's whole range (0 no zoom, 1 the device's
 * maximum); the capped factor is placed within the device's own range.
 */
export function zoomShare(zoom: number, device: CameraZoomRange | null | undefined): number {
  'worklet';
  const limits = zoomLimits(device);
  const deviceMax = finite(device?.maxZoom) ? device.maxZoom : limits.maxZoom;
  if (deviceMax <= limits.minZoom) return 0;
  return (clampZoom(zoom, limits) - limits.minZoom) / (deviceMax - limits.minZoom);
}

export type FlashMode = 'off' | 'auto' | 'on';

const NEXT_FLASH: Record<FlashMode, FlashMode> = { off: 'auto', auto: 'on', on: 'off' };

/** Each press: off, auto, on, off. */
export function nextFlashMode(mode: FlashMode): FlashMode {
  return NEXT_FLASH[mode];
}
