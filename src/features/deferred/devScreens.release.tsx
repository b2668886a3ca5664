/*
 * Gives every developer screen name the same component, which redirects to the root route.
 */
import { Redirect } from 'expo-router';

import type * as DevScreens from './devScreens';

/** Release builds ship no developer screens: their routes lead to the first screen. */
function ToFirstScreen() {
  return <Redirect href="/" />;
}

export const CatalogueCheckScreen: typeof DevScreens.CatalogueCheckScreen = ToFirstScreen;
export const DesignCheckScreen: typeof DevScreens.DesignCheckScreen = ToFirstScreen;
export const DevSitemap: typeof DevScreens.DevSitemap = ToFirstScreen;
export const TestScreen: typeof DevScreens.TestScreen = ToFirstScreen;
export const IntakeCheckScreen: typeof DevScreens.IntakeCheckScreen = ToFirstScreen;
export const PipelineCheckScreen: typeof DevScreens.PipelineCheckScreen = ToFirstScreen;
export const PaintCheckScreen: typeof DevScreens.PaintCheckScreen = ToFirstScreen;
