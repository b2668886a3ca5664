/*
 * Checks that each navigation theme font uses a face the app registers.
 */
import { appFontFaces } from '@/theme';

import { navigationTheme } from '../navigationTheme';

it.each(Object.entries(navigationTheme.fonts))('draws %s navigation text in a registered face', (_name, font) => {
  expect(Object.keys(appFontFaces)).toContain(font.fontFamily);
});
