/**
 * The platform's in-app store-review service. No review SDK is installed in this build, so the
 * default reports that no prompt can be shown; the app start-up installs a real one with
 * `setStoreReviewService` where the platform offers it.
 */
export type StoreReviewService = {
  /** Whether a review prompt can be shown now. */
  isAvailableAsync(): Promise<boolean>;
  /** Asks the platform to show its review prompt. */
  requestReview(): Promise<void>;
};

const unavailable: StoreReviewService = {
  isAvailableAsync: async () => false,
  requestReview: async () => undefined,
};

let service: StoreReviewService = unavailable;

export function setStoreReviewService(next: StoreReviewService | null): void {
  service = next ?? unavailable;
}

export function getStoreReviewService(): StoreReviewService {
  return service;
}
