import * as StoreReview from 'expo-store-review';

/**
 * The platform's in-app store-review service (expo-store-review); tests swap it with
 * `setStoreReviewService`.
 */
export type StoreReviewService = {
  /** Whether a review prompt can be shown now. */
  isAvailableAsync(): Promise<boolean>;
  /** Asks the platform to show its review prompt. */
  requestReview(): Promise<void>;
};

const platformService: StoreReviewService = {
  isAvailableAsync: () => StoreReview.isAvailableAsync(),
  requestReview: () => StoreReview.requestReview(),
};

let service: StoreReviewService = platformService;

export function setStoreReviewService(next: StoreReviewService | null): void {
  service = next ?? platformService;
}

export function getStoreReviewService(): StoreReviewService {
  return service;
}
