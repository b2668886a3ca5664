import { createAction } from '@reduxjs/toolkit';

/*
 * Actions and selectors of feature slices that live in their own features (the `home` slice of the
 * room redesign, the `process` slice of the generation pipeline). They are declared here by their
 * action types so shared code can use them before those features are wired in; the slices' own
 * creators produce the same actions.
 */

/** Stores the last remaining credit count (or null) in the persisted `home` slice. */
export const setUserRightCount = createAction<number | null>('home/setUserRightCount');

export type ProcessSource = 'tools' | 'feed' | null;

/** Stores where the current feature was opened from in the `process` slice. */
export const setProcessSource = createAction<ProcessSource>('process/setProcessSource');

export function selectProcessSource(state: unknown): string | null {
  const source = (state as { process?: { processSource?: unknown } } | null | undefined)?.process?.processSource;
  return typeof source === 'string' ? source : null;
}
