import { useIsFocused } from 'expo-router';
import { type RefObject, useEffect } from 'react';

import {
  selectHasNavigatedToStoreForReview,
  selectMechanism3LastHandledSaveCount,
  selectSaveShareCount,
  setMechanism3LastHandledSaveCount,
} from '@/analytics/analyticsSlice';
import type { ModalHandle } from '@/components/modalHandle';
import { getMechanism3Action } from '@/components/reviewActions';
import type { ReviewPromptHandle } from '@/components/ReviewSheet';
import { useAppDispatch, useAppSelector } from '@/store';

import { useRateModal } from './useRateModal';

export type SaveShareReviewPrompts = {
  starRating: RefObject<ReviewPromptHandle | null>;
  reviewSheet: RefObject<ReviewPromptHandle | null>;
  reviewModal: RefObject<ModalHandle | null>;
};

/**
 * The store-review prompt after saves and shares: while the screen has focus, each new save-or-share count
 * is handled once (recorded before anything shows) by the prompt its number names; once the user has gone
 * to the store from one of the app's prompts, only the system's review is still asked for.
 */
export function useSaveShareReviewPrompts({ starRating, reviewSheet, reviewModal }: SaveShareReviewPrompts): void {
  const dispatch = useAppDispatch();
  const focused = useIsFocused();
  const count = useAppSelector(selectSaveShareCount);
  const handled = useAppSelector(selectMechanism3LastHandledSaveCount);
  const wentToStore = useAppSelector(selectHasNavigatedToStoreForReview);
  const { handleRate } = useRateModal();

  useEffect(() => {
    if (!focused || count <= handled) return;
    dispatch(setMechanism3LastHandledSaveCount(count));
    const action = getMechanism3Action(count);
    if (wentToStore && action !== 'native_rate') return;
    if (action === 'native_rate') {
      handleRate().catch((error: unknown) => console.warn('Store review failed:', error));
    } else if (action === 'star_rating') starRating.current?.present();
    else if (action === 'review_sheet') reviewSheet.current?.present();
    else if (action === 'review_modal') reviewModal.current?.show();
  }, [count, dispatch, focused, handleRate, handled, reviewModal, reviewSheet, starRating, wentToStore]);
}
