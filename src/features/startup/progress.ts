/** Width of the splash bar in points (unscaled) and the time its fill takes. */
export const PROGRESS_WIDTH = 123;
export const PROGRESS_FILL_MS = 2000;
