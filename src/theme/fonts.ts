/**
 * The app's font faces. Inter, bundled under the app's own family name, stands in for the app font:
 * every face that `Text` asks for is registered here, one per weight and an italic of each.
 */
import {
  Inter_200ExtraLight,
  Inter_200ExtraLight_Italic,
  Inter_300Light,
  Inter_300Light_Italic,
  Inter_400Regular,
  Inter_400Regular_Italic,
  Inter_500Medium,
  Inter_500Medium_Italic,
  Inter_600SemiBold,
  Inter_600SemiBold_Italic,
  Inter_700Bold,
  Inter_700Bold_Italic,
  Inter_800ExtraBold,
  Inter_800ExtraBold_Italic,
  Inter_900Black,
  Inter_900Black_Italic,
} from '@expo-google-fonts/inter';
import { useFonts } from 'expo-font';
import { Platform } from 'react-native';

import { type FontFaceSuffix, fontFamily, type FontWeightName, fontWeights } from './typography';

type FontFile = number;

const faceFiles: Record<FontFaceSuffix, { upright: FontFile; italic: FontFile }> = {
  Ultralight: { upright: Inter_200ExtraLight, italic: Inter_200ExtraLight_Italic },
  Light: { upright: Inter_300Light, italic: Inter_300Light_Italic },
  Regular: { upright: Inter_400Regular, italic: Inter_400Regular_Italic },
  Medium: { upright: Inter_500Medium, italic: Inter_500Medium_Italic },
  Semibold: { upright: Inter_600SemiBold, italic: Inter_600SemiBold_Italic },
  Bold: { upright: Inter_700Bold, italic: Inter_700Bold_Italic },
  Heavy: { upright: Inter_800ExtraBold, italic: Inter_800ExtraBold_Italic },
  Black: { upright: Inter_900Black, italic: Inter_900Black_Italic },
};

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
  for (const weight of Object.keys(fontWeights) as FontWeightName[]) {
    const files = faceFiles[fontWeights[weight]];
    map[fontFaceName(weight, false, platform)] = files.upright;
    map[fontFaceName(weight, true, platform)] = files.italic;
  }
  return map;
}

/** Every face name of this platform mapped to its font file. */
export const appFontFaces = buildFontMap(Platform.OS === 'ios' ? 'ios' : 'other');

/**
 * Loads the app's font faces; returns [loaded, error]. The root layout waits for `loaded || error`
 * before drawing text (on an error the platform's font is used).
 */
export function useAppFonts(): [boolean, Error | null] {
  return useFonts(appFontFaces);
}
