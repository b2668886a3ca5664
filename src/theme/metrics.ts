/**
 * The app's screen metrics: computed once from the device at start, never updated afterwards
 * (only `usePhoneFrameActive` follows the live window).
 */
import { Dimensions, PixelRatio, useWindowDimensions } from 'react-native';

import { createScreenMetrics, type DeviceMetrics, isPhoneFrameActive } from './screenMetrics';

export function readDeviceMetrics(): DeviceMetrics {
  const screen = Dimensions.get('screen');
  const window = Dimensions.get('window');
  return {
    screen: { width: screen.width, height: screen.height },
    window: { width: window.width, height: window.height },
    pixelRatio: PixelRatio.get(),
  };
}

const device = createScreenMetrics(readDeviceMetrics());

export const isLargeScreen = device.isLargeScreen;
export const SCREEN_WIDTH = device.SCREEN_WIDTH;
export const SCREEN_HEIGHT = device.SCREEN_HEIGHT;
export const normalize = device.normalize;

/** Safe-area insets reported while the phone-frame mode is on (points, not scaled). */
export const PHONE_FRAME_INSETS = { top: 47, bottom: 34, left: 0, right: 0 } as const;

/** Height of a portrait result image: the card width at the shape 353 : 472 (not rounded). */
export const resultImageHeight = (SCREEN_WIDTH - normalize(30)) / (normalize(353) / normalize(472));

/** True while the app is drawn in a phone frame: a large screen, or a window grown past 600 on its shorter side. */
export function usePhoneFrameActive(): boolean {
  const { width, height } = useWindowDimensions();
  return isPhoneFrameActive(isLargeScreen, { width, height });
}

/**
 * Cuts a text to `maxLength` UTF-16 units, the last three being "...". A cut that would split a
 * surrogate pair drops its first half instead, so no broken character is shown.
 */
export function maxLengthText({ text, maxLength }: { text: string; maxLength: number }): string {
  if (text.length <= maxLength) return text;
  let kept = text.slice(0, Math.max(0, maxLength - 3));
  if (/[\ud800-\udbff]$/.test(kept)) kept = kept.slice(0, -1);
  return `${kept}...`;
}

/** A font size that shrinks for texts longer than `maxCharLimit` (not rounded). */
export function normalizeFontSize({
  text,
  defaultFontSize,
  maxCharLimit = 35,
}: {
  text: string;
  defaultFontSize: number;
  maxCharLimit?: number;
}): number {
  const factor = text.length > 0 ? Math.min(maxCharLimit / text.length, 1) : 1;
  return factor * normalize(defaultFontSize);
}

export type SwitchSize = 'small' | 'medium';

const switchSizes: Record<SwitchSize, { container: [number, number]; toggle: [number, number] }> = {
  small: { container: [40, 22], toggle: [18, 18] },
  medium: { container: [56, 30], toggle: [26, 26] },
};

export type SwitchSizeStyles = {
  container: { width: number; height: number };
  toggle: { width: number; height: number };
};

/** Track and knob sizes of the default switch; nothing for an unknown size. */
export function getSwitchSizeStyles(size: string): SwitchSizeStyles | undefined {
  const entry = Object.prototype.hasOwnProperty.call(switchSizes, size) ? switchSizes[size as SwitchSize] : undefined;
  if (!entry) return undefined;
  return {
    container: { width: normalize(entry.container[0]), height: normalize(entry.container[1]) },
    toggle: { width: normalize(entry.toggle[0]), height: normalize(entry.toggle[1]) },
  };
}

export { DESIGN_HEIGHT, DESIGN_WIDTH, type NormalizeAxis } from './screenMetrics';
