import type { Theme } from 'expo-router';

// Values of the theme's `white`, `black` and `blue500` and its font family.
const WHITE = '#FFFFFF';
const BLACK = '#000000';
const BLUE_500 = '#0C79FE';
const FONT_FAMILY = 'SF-Pro-Display';

export const ROOT_COLORS = { white: WHITE, black: BLACK } as const;

export const navigationTheme: Theme = {
  dark: false,
  colors: {
    primary: BLUE_500,
    background: WHITE,
    card: WHITE,
    text: BLACK,
    border: BLACK,
    notification: WHITE,
  },
  fonts: {
    regular: { fontFamily: FONT_FAMILY, fontWeight: '400' },
    medium: { fontFamily: FONT_FAMILY, fontWeight: '500' },
    bold: { fontFamily: FONT_FAMILY, fontWeight: '700' },
    heavy: { fontFamily: FONT_FAMILY, fontWeight: '800' },
  },
};
