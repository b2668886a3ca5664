/** The web build has no on-screen keyboard to follow. */
export function useKeyboardContentStyle() {
  return null;
}
