import type { Theme } from 'expo-router';

import { colors, fontFamily } from '@/theme';

export const ROOT_COLORS = { white: colors.white, black: colors.black } as const;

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
    regular: { fontFamily, fontWeight: '400' },
    medium: { fontFamily, fontWeight: '500' },
    bold: { fontFamily, fontWeight: '700' },
    heavy: { fontFamily, fontWeight: '800' },
  },
};
