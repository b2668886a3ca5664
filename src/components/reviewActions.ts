/** The verdict "btn_review_us" sends for a star rating: three stars are neutral, fewer a dislike. */
export function getReviewUsAction(rating: number): 'dislike' | 'neutral' | 'like' {
  if (rating <= 2) return 'dislike';
  if (rating === 3) return 'neutral';
  return 'like';
}

/** Where a press on star `rating` leads: three stars or fewer ask for a remark, more offer the store. */
export function starRatingStateFor(rating: number): 'low_rating' | 'high_rating' {
  return rating <= 3 ? 'low_rating' : 'high_rating';
}

/** The remark that enables Submit: three characters or more, spaces included. */
export const MIN_FEEDBACK_LENGTH = 3;
export const MAX_FEEDBACK_LENGTH = 300;

/** The review prompt a save-or-share count asks for on the result and detail screens. */
export type Mechanism3Action = 'native_rate' | 'star_rating' | 'review_sheet' | 'review_modal' | 'none';

const MECHANISM3_ACTIONS: Readonly<Record<number, Mechanism3Action>> = {
  1: 'native_rate',
  2: 'star_rating',
  4: 'native_rate',
  5: 'review_sheet',
  7: 'native_rate',
  8: 'review_modal',
};

export function getMechanism3Action(count: number): Mechanism3Action {
  return Object.hasOwn(MECHANISM3_ACTIONS, count) ? (MECHANISM3_ACTIONS[count] ?? 'none') : 'none';
}
