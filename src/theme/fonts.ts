/**
 * The app's font faces. Inter, bundled under the app's own family name, stands in for the app font:
 * every face that `Text` asks for is registered here, one per weight and an italic of each.
 */
import { useFonts } from 'expo-font';
import { Platform } from 'react-native';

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

/**
 * Loads the app's font faces; returns [loaded, error]. The root layout waits for `loaded || error`
 * before drawing text (on an error the platform's font is used).
 */
export function useAppFonts(): [boolean, Error | null] {
  return useFonts(appFontFaces);
}
