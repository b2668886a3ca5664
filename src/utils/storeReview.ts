import { isStoreReviewAvailable, requestStoreReview } from '@/services/storeReview';

/**
 * The platform's in-app store-review service (`@/services/storeReview`); tests swap it with
 * `setStoreReviewService`.
 */
export type StoreReviewService = {
  /** Whether a review prompt can be shown now. */
  isAvailableAsync(): Promise<boolean>;
  /** Asks the platform to show its review prompt. */
  requestReview(): Promise<void>;
};

const platformService: StoreReviewService = {
  isAvailableAsync: () => isStoreReviewAvailable(),
  requestReview: () => requestStoreReview(),
};

let service: StoreReviewService = platformService;

export function setStoreReviewService(next: StoreReviewService | null): void {
  service = next ?? platformService;
}

export function getStoreReviewService(): StoreReviewService {
  return service;
}
