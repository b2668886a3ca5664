/**
 * The app's font faces. Inter, bundled under the app's own family name, stands in for the app font:
 * every face that `Text` asks for is registered here, one per weight and an italic of each
 * (TTF files, WOFF2 on the web, embedded at build time on Android: see fontFiles).
 */
import { loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { declareFaces } from './faceRules';
import { faceFiles, type FontFile } from './fontFiles';
import { fontFamily, type FontWeightName, fontWeights } from './typography';

export type FontPlatform = 'ios' | 'other';

/**
 * The face name for a weight: "SF-Pro-Display-Semibold" / "SF-Pro-Display-SemiboldItalic", and on iOS
 * "SFProDisplay-Semibold" / "SFProDisplay-Semibold Italic".
 */
export function fontFaceName(
  weight: FontWeightName = 'regular',
  italic = false,
  platform: FontPlatform = Platform.OS === 'ios' ? 'ios' : 'other',
): string {
  const suffix = fontWeights[weight] ?? fontWeights.regular;
  if (platform === 'ios') return `${fontFamily.replace(/-/g, '')}-${suffix}${italic ? ' Italic' : ''}`;
  return `${fontFamily}-${suffix}${italic ? 'Italic' : ''}`;
}

function buildFontMap(platform: FontPlatform): Record<string, FontFile> {
  const map: Record<string, FontFile> = {};
  if (!faceFiles) return map;
  for (const weight of Object.keys(fontWeights) as FontWeightName[]) {
    const files = faceFiles[fontWeights[weight]];
    map[fontFaceName(weight, false, platform)] = files.upright;
    map[fontFaceName(weight, true, platform)] = files.italic;
  }
  return map;
}

/** Every face name of this platform mapped to its font file (none on Android, where the build embeds them). */
export const appFontFaces = buildFontMap(Platform.OS === 'ios' ? 'ios' : 'other');

/** The faces the first screen draws with; the root layout waits for these only. */
export const FIRST_SCREEN_WEIGHTS: readonly FontWeightName[] = ['bold', 'regular'];

/** How long the first screen waits for its faces before it draws with the fallback face. */
export const FIRST_SCREEN_FONT_BOUND_MS = 300;

const firstFaceNames = FIRST_SCREEN_WEIGHTS.map((weight) => fontFaceName(weight)).filter(
  (name) => name in appFontFaces,
);

function pick(names: string[]): Record<string, FontFile> {
  return Object.fromEntries(names.map((name) => [name, appFontFaces[name]!]));
}

let remainingStarted = false;

/**
 * Makes every face the first screen does not use available, once. In the browser they are declared, and each
 * is fetched only when a screen draws text in it; elsewhere they load after the next frame has been drawn, so
 * that none of them competes with the first screen. Text in those faces shows the fallback face until then.
 */
export function loadRemainingFaces(): void {
  if (remainingStarted) return;
  remainingStarted = true;
  const rest = Object.keys(appFontFaces).filter((name) => !firstFaceNames.includes(name));
  if (rest.length === 0) return;
  if (declareFaces(pick(rest))) return;
  const load = () => {
    loadAsync(pick(rest)).catch((error: unknown) => console.warn('Error loading the font faces:', error));
  };
  const frame = globalThis.requestAnimationFrame ?? ((run: () => void) => setTimeout(run, 16));
  frame(() => setTimeout(load, 0));
}

/**
 * Loads the first screen's faces; true once they have loaded, failed, or taken longer than `boundMs`
 * (text then shows in the fallback face and swaps in later). True at once where the faces are built
 * into the app. With `holdUntil`, the load starts only when it runs its callback (a first screen that
 * draws no text lets it wait until that screen is up).
 */
export function useAppFonts(boundMs = FIRST_SCREEN_FONT_BOUND_MS, holdUntil?: (start: () => void) => void): boolean {
  const [ready, setReady] = useState(firstFaceNames.length === 0);
  const [hold] = useState(() => holdUntil);

  useEffect(() => {
    if (firstFaceNames.length === 0) return;
    let active = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const lift = () => {
      if (active) setReady(true);
    };
    const start = () => {
      if (!active) return;
      timer = setTimeout(lift, boundMs);
      loadAsync(pick(firstFaceNames))
        .catch((error: unknown) => console.warn('Error loading the first screen faces:', error))
        .finally(() => {
          clearTimeout(timer);
          lift();
        });
    };
    if (hold) hold(start);
    else start();
    return () => {
      active = false;
      clearTimeout(timer);
    };
  }, [boundMs, hold]);

  return ready;
}
