/** The two screen designs of cleanup, chosen by the remote value `cleanUpType`. */
export type CleanupDesign = 'singleStep' | 'twoStep';

/**
 * The design of a `cleanUpType` value: 2 (also as the text "2") is the two-step screen with a painted mask;
 * every other value, and none, is the single-step entry and preview. The route entry, the photo intake and
 * the follow-up chips all read the value through this, so a photo never lands on a design that is not shown.
 */
export function cleanupDesignOf(cleanUpType: unknown): CleanupDesign {
  const value = typeof cleanUpType === 'string' && cleanUpType.trim() !== '' ? Number(cleanUpType) : cleanUpType;
  return value === 2 ? 'twoStep' : 'singleStep';
}
