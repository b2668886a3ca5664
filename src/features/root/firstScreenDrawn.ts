/** How long the app waits for the first screen to say it was drawn before loading the rest anyway. */
export const FIRST_SCREEN_FALLBACK_MS = 2000;

let drawn = false;
const waiting: (() => void)[] = [];

/** Called by the first screen once it has been drawn; the work held back for it starts. */
export function markFirstScreenDrawn(): void {
  if (drawn) return;
  drawn = true;
  for (const run of waiting.splice(0)) run();
}

/** Runs `work` once the first screen has been drawn (at once when it already was). */
export function afterFirstScreenDrawn(work: () => void): void {
  if (drawn) work();
  else waiting.push(work);
}
