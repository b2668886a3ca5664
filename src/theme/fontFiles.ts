/** The app's faces as TTF files (Inter under the app's family name), loaded at run time (iOS and jest). */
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
import type { FontSource } from 'expo-font';

import type { FontFaceSuffix } from './typography';

/**
 * Exported by each platform variant, because fonts.ts imports the type from whichever one is
 * resolved.
 */
export type FontFile = FontSource;

/**
 * Keyed by the face suffix, the value `fontWeights` gives, not by the weight name; `buildFontMap`
 * looks files up that way. The record type makes a missing suffix a compile error. The names
 * differ from Inter's in places: Ultralight takes ExtraLight (200) and Heavy takes ExtraBold
 * (800). Null stays in the type because the Android variant has no files, so readers must check
 * for it.
 */
export const faceFiles: Record<FontFaceSuffix, { upright: FontFile; italic: FontFile }> | null = {
  Ultralight: { upright: Inter_200ExtraLight, italic: Inter_200ExtraLight_Italic },
  Light: { upright: Inter_300Light, italic: Inter_300Light_Italic },
  Regular: { upright: Inter_400Regular, italic: Inter_400Regular_Italic },
  Medium: { upright: Inter_500Medium, italic: Inter_500Medium_Italic },
  Semibold: { upright: Inter_600SemiBold, italic: Inter_600SemiBold_Italic },
  Bold: { upright: Inter_700Bold, italic: Inter_700Bold_Italic },
  Heavy: { upright: Inter_800ExtraBold, italic: Inter_800ExtraBold_Italic },
  Black: { upright: Inter_900Black, italic: Inter_900Black_Italic },
};
