import type { Href } from 'expo-router';

/** What the benchmark gives the reference app before its first load (an init script sets it). */
export type BenchConfig = {
  /** where "/" goes once drawn: the second screen */
  next?: '/pictures' | '/board';
  /** the pictures of the list on the second screen, and the one its rows open */
  pictures?: string[];
  /** what a press on a row of that list opens */
  press?: 'picture' | 'canvas';
  /** the board's pictures (taken in turn for 1,000 rows) with their BlurHash values */
  board?: { url: string; blurhash: string }[];
};

export function benchConfig(): BenchConfig {
  return (globalThis as { __bench?: BenchConfig }).__bench ?? {};
}

/**
 * An address of this reference app. The project's typed routes describe the app's own route tree, not this
 * one's, so the reference app's addresses are widened to the router's type here, once.
 */
export function bareHref(path: '/pictures' | '/board' | '/picture' | '/canvas', index?: number): Href {
  return (index === undefined ? path : `${path}?index=${index}`) as Href;
}
