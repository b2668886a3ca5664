import type { Theme } from 'expo-router';

import { colors, fontFaceName } from '@/theme';

export const ROOT_COLORS = { white: colors.white, black: colors.black } as const;

// Each weight is its own registered face, so the face carries the weight (a bare family name is not
// registered and would fall back to the platform's font).
const face = (weight: Parameters<typeof fontFaceName>[0]) => ({
  fontFamily: fontFaceName(weight),
  fontWeight: '400' as const,
});

export const navigationTheme: Theme = {
  dark: false,
  colors: {
    primary: colors.blue500,
    background: colors.white,
    card: colors.white,
    text: colors.black,
    border: colors.black,
    notification: colors.white,
  },
  fonts: {
    regular: face('regular'),
    medium: face('medium'),
    bold: face('bold'),
    heavy: face('extraBold'),
  },
};
