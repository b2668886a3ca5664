/*
 * Holds the root stack's shared options and its list of screens as plain data, and picks the
 * camera's options from its route parameters. The camera's entry in the list has no options, as
 * they depend on how it was opened.
 */
import type { NativeStackNavigationOptions } from 'expo-router';

import { ROOT_COLORS } from './navigationTheme';

export const ROOT_SCREEN_OPTIONS: NativeStackNavigationOptions = {
  headerShown: false,
  contentStyle: { backgroundColor: ROOT_COLORS.white },
};

/**
 * Sets a black content background in place of the shared white one, for the onboarding group and
 * both ways of opening the camera.
 */
const onBlack = { contentStyle: { backgroundColor: ROOT_COLORS.black } } as const;

/** The camera opened for a regeneration is a modal; otherwise it slides in from the bottom. */
export function cameraScreenOptions(params: { isRegenerate?: unknown } | undefined): NativeStackNavigationOptions {
  // Only the exact text "true" gives the modal; the boolean true, another text or missing
  // parameters give the slide.
  return params?.isRegenerate === 'true'
    ? { ...onBlack, presentation: 'modal' }
    : { ...onBlack, animation: 'slide_from_bottom' };
}

/** The screens the root stack declares, in order, with their presentation. */
export const ROOT_SCREENS: readonly { name: string; options?: NativeStackNavigationOptions }[] = [
  { name: '(onboarding)', options: onBlack },
  { name: '(tabs)' },
  { name: '(discover)' },
  { name: 'settings' },
  { name: 'webview', options: { presentation: 'modal' } },
  { name: 'camera' },
  { name: 'info', options: { presentation: 'modal' } },
  { name: 'room-type', options: { presentation: 'modal' } },
  { name: 'interior-room-type' },
  { name: 'interior-room-style' },
  { name: 'interior-options' },
  { name: 'room-style', options: { presentation: 'modal', animation: 'slide_from_bottom' } },
  { name: 'custom-prompt', options: { presentation: 'modal' } },
  { name: 'update-force', options: { presentation: 'transparentModal' } },
  { name: 'result' },
  { name: 'regenerate', options: { presentation: 'modal' } },
];
