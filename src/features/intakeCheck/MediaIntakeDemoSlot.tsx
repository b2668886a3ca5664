/** The media intake check runs in the browser only; the phone builds leave it out. */
export function MediaIntakeDemoSlot() {
  return null;
}
