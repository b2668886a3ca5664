import { KeyboardState, useAnimatedKeyboard, useAnimatedStyle } from 'react-native-reanimated';

import { normalize } from '@/theme/metrics';

import { keyboardContentOffset } from './promptRules';

const GAP = normalize(-10, 'height');

/** Keeps a block a small gap above the on-screen keyboard, frame by frame on the UI thread. */
export function useKeyboardContentStyle() {
  const keyboard = useAnimatedKeyboard();
  return useAnimatedStyle(() => {
    const state = keyboard.state?.value;
    const open = state === KeyboardState.OPENING || state === KeyboardState.OPEN;
    return { transform: [{ translateY: keyboardContentOffset(keyboard.height?.value ?? 0, open, GAP) }] };
  });
}
