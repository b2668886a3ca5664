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
