/**
 * The app's font faces. Inter, bundled under the app's own family name, stands in for the app font:
 * every face that `Text` asks for is registered here, one per weight and an italic of each
 * (TTF files, WOFF2 on the web: see fontFiles).
 */
import { type FontSource, loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { faceFiles } from './fontFiles';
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

function buildFontMap(platform: FontPlatform): Record<string, FontSource> {
  const map: Record<string, FontSource> = {};
  for (const weight of Object.keys(fontWeights) as FontWeightName[]) {
    const files = faceFiles[fontWeights[weight]];
    map[fontFaceName(weight, false, platform)] = files.upright;
    map[fontFaceName(weight, true, platform)] = files.italic;
  }
  return map;
}

/** Every face name of this platform mapped to its font file. */
export const appFontFaces = buildFontMap(Platform.OS === 'ios' ? 'ios' : 'other');

/** The faces the first screen draws with; the root layout waits for these only. */
export const FIRST_SCREEN_WEIGHTS: readonly FontWeightName[] = ['bold', 'regular'];

/** How long the first screen waits for its faces before it draws with the fallback face. */
export const FIRST_SCREEN_FONT_BOUND_MS = 300;

function pick(names: string[]): Record<string, FontSource> {
  return Object.fromEntries(names.map((name) => [name, appFontFaces[name]!]));
}

/**
 * Loads the first screen's faces, then every other face; true once the first ones have loaded,
 * failed, or taken longer than `boundMs` (text then shows in the fallback face and swaps in later).
 */
export function useAppFonts(boundMs = FIRST_SCREEN_FONT_BOUND_MS): boolean {
  const [ready, setReady] = useState(false);

  useEffect(() => {
    let active = true;
    const first = FIRST_SCREEN_WEIGHTS.map((weight) => fontFaceName(weight));
    const rest = Object.keys(appFontFaces).filter((name) => !first.includes(name));
    const lift = () => {
      if (active) setReady(true);
    };
    const timer = setTimeout(lift, boundMs);
    loadAsync(pick(first))
      .catch((error: unknown) => console.warn('Error loading the first screen faces:', error))
      .finally(() => {
        clearTimeout(timer);
        lift();
        loadAsync(pick(rest)).catch((error: unknown) => console.warn('Error loading the font faces:', error));
      });
    return () => {
      active = false;
      clearTimeout(timer);
    };
  }, [boundMs]);

  return ready;
}
